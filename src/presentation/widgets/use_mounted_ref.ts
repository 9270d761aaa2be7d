import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is shown: late results check it before they set state or navigate. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

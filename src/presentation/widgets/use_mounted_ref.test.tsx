/*
 * Follows one ref through mount, re-render and unmount. `Probe` hands the ref out on each render,
 * so the test can still read it after the component is gone.
 */
import { render } from '@testing-library/react-native';
import { type RefObject } from 'react';
import { Text } from 'react-native';

import { useMountedRef } from './use_mounted_ref';

function Probe({ seen }: { seen: (ref: RefObject<boolean>) => void }) {
  seen(useMountedRef());
  return <Text>probe</Text>;
}

it('is true while shown, the same ref across renders, and false once the component is gone', () => {
  const refs: RefObject<boolean>[] = [];
  const view = render(<Probe seen={(ref) => refs.push(ref)} />);
  view.rerender(<Probe seen={(ref) => refs.push(ref)} />);
  expect(refs[0]).toBe(refs[1]);
  expect(refs[0]!.current).toBe(true);
  view.unmount();
  expect(refs[0]!.current).toBe(false);
});

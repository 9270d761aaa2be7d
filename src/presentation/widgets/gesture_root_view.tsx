import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootViewProps } from './gesture_root_view.types';

/** On Android, the gesture handler's own root view. */
export function GestureRootView(props: GestureRootViewProps) {
  return <GestureHandlerRootView {...props} />;
}

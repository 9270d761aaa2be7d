import { View } from 'react-native';

import type { GestureRootViewProps } from './gesture_root_view.types';

/**
 * In the browser the gesture handler's root view is a plain view (its gestures need no root
 * there); importing it would evaluate the whole handler, Hammer.js included, at every start
 * instead of with the first screen that has gestures.
 */
export function GestureRootView({ style, testID, children }: GestureRootViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

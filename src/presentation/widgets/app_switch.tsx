import { Switch, type SwitchProps } from 'react-native';

import { AppTheme } from '../../core/constants/app_theme';

/**
 * Every switch of the app, in the theme's colours on both platforms. The browser's switch
 * takes the thumb of the on state from a prop of its own and draws it teal without one.
 */
export function AppSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  const colors = AppTheme.light.switchColors;
  const thumbOn = { activeThumbColor: colors.thumbOn };
  return (
    <Switch
      {...props}
      trackColor={{ true: colors.trackOn, false: colors.trackOff }}
      thumbColor={props.value === true ? colors.thumbOn : colors.thumbOff}
      {...thumbOn}
    />
  );
}

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { useAppLocalizations } from '../../l10n/app_localizations_provider';
import { ArrowBackIcon, CloseIcon } from './app_icons';
import { AppText } from './app_text';

/** A white bar with a back arrow (or a grey cross) at the left and the title centred. */
export function TitleAppBar({
  title,
  onBack,
  maxLines = 1,
  leading = 'back',
  trailing,
  testID,
}: {
  title: string;
  onBack: () => void;
  maxLines?: number;
  leading?: 'back' | 'close';
  /** A control at the right end, e.g. a delete button; an empty box of the same size otherwise. */
  trailing?: ReactNode;
  testID?: string;
}) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={leading === 'back' ? texts.back : texts.close}
        hitSlop={8}
        style={styles.leading}
        testID="app-bar-back"
      >
        {leading === 'back' ? <ArrowBackIcon /> : <CloseIcon />}
      </Pressable>
      <AppText style={styles.title} numberOfLines={maxLines} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.leading}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: AppColors.white,
  },
  leading: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: '#141E2E' },
});

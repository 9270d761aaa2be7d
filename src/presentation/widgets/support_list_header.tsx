/*
 * Lays out an icon and a title as one row pushed to the bottom of whatever height the parent gives
 * it. The caller supplies the icon ready-made, so its size and colour are not set here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';

/** The support screen's section header: icon, 12-point gap, bold title, at the bottom-left of its space. */
export function SupportListHeader({ title, icon, testID }: { title: string; icon: ReactNode; testID?: string }) {
  return (
    <View style={styles.space} testID={testID ?? 'support-list-header'}>
      <View style={styles.row}>
        {icon}
        <View style={styles.gap} />
        <AppText style={styles.title} numberOfLines={5}>
          {title}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flexShrink: 1` lets a long title wrap beside the icon, up to its five lines, instead of running
 * past the row's edge.
 */
const styles = StyleSheet.create({
  space: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start', paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'left', flexShrink: 1 },
});

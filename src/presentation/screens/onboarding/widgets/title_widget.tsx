import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../widgets/app_text';

/** A page's title (bold, two lines at most) and text (grey, four lines at most). */
export function TitleWidget({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.text} numberOfLines={4} ellipsizeMode="tail">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  title: { fontSize: 28, fontWeight: '700', color: '#141E2E' },
  text: { fontSize: 15, color: '#8A96A5' },
});

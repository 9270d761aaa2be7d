import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../../core/constants/app_colors';
import { CloseIcon } from '../../../widgets/app_icons';

/**
 * The modal bottom sheet of the personal QR code. A tap on the scrim, the close icon and the
 * system back button close it.
 */
export function QrCodeSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="qr-sheet-barrier" />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="qr-sheet">
          <View style={styles.header}>
            <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button" testID="qr-sheet-close">
              <CloseIcon />
            </Pressable>
          </View>
          {/* The QR code view goes here. */}
          <View style={styles.body} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.scrim },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0px 0px 20px rgba(90, 103, 113, 0.5)',
  },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 16 },
  body: { minHeight: 320 },
});

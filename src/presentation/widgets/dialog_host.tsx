import { useState, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { dialogStack, type DialogEntry } from '../../core/utils/dialog_stack';

const subscribe = (onChange: () => void) => dialogStack.subscribe(onChange);
const snapshot = () => dialogStack.dialogs;

/** Shows the open dialogs above everything; mounted once at the root of the app. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = dialogs[dialogs.length - 1];
  // A new modal layer for each opening: the browser stacks modals in the order their layers were
  // made, so a dialog opened over a sheet would otherwise sit under it. Closing keeps the layer.
  const [layer, setLayer] = useState({ open: false, key: 0 });
  const open = dialogs.length > 0;
  if (open !== layer.open) setLayer({ open, key: open ? layer.key + 1 : layer.key });
  return (
    <Modal
      key={layer.key}
      transparent
      visible={dialogs.length > 0}
      animationType="fade"
      statusBarTranslucent
      // The system back button closes the top dialog only when it may be dismissed.
      onRequestClose={() => {
        if (top?.dismissible) dialogStack.close(top.id);
      }}
    >
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </Modal>
  );
}

function DialogLayer({ dialog }: { dialog: DialogEntry }) {
  return (
    <View style={StyleSheet.absoluteFill} testID={`dialog-layer-${dialog.id}`}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim, dialog.blurBackground && styles.blur]}
        onPress={dialog.dismissible ? () => dialogStack.close(dialog.id) : undefined}
        accessible={false}
        testID="dialog-barrier"
      />
      <View style={styles.center} pointerEvents="box-none">
        {dialog.content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: AppColors.scrim },
  // Android has no backdrop blur without a native module; there the scrim alone dims the screen.
  blur: Platform.select({ web: { backdropFilter: 'blur(6px)' } as object, default: {} }),
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

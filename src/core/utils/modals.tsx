import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { appLocalizationsRu } from '../../l10n/app_localizations_ru';
import { AlertDialogView } from '../../presentation/widgets/alert_dialog_view';
import { AppText } from '../../presentation/widgets/app_text';
import { DialogActionButton } from '../../presentation/widgets/dialog_action_button';
import { AppColors } from '../constants/app_colors';
import { dialogStack } from './dialog_stack';

/**
 * A modal alert above every screen: the title, the text in grey when given, the actions in order.
 * A tap outside or the back button closes it. Completes with the value it was closed with.
 */
export function openDialog<T = unknown>(
  actions: readonly ReactNode[],
  title: string,
  { text }: { text?: string } = {},
): Promise<T | undefined> {
  const content = text != null ? <AppText style={styles.text}>{text}</AppText> : undefined;
  return dialogStack.open<T>(<AlertDialogView title={title} content={content} actions={actions} />, {
    dismissible: true,
  });
}

/** Closes the topmost dialog, handing `value` to whoever opened it. */
export function closeDialog(value?: unknown): void {
  dialogStack.closeTop(value);
}

function gotItButton(): ReactElement {
  return openDialogAction(appLocalizationsRu.gotIt, () => closeDialog(), { testID: 'dialog-got-it' });
}

/** A title and one "Понятно" button. */
export async function openErrorDialog(title: string): Promise<void> {
  await openDialog([gotItButton()], title);
}

/** A title, a text and one "Понятно" button. */
export async function openInfoDialog(title: string, text: string): Promise<void> {
  await openDialog([gotItButton()], title, { text });
}

/** A dialog button; the callback closes the dialog itself (`closeDialog`) if it wants to. */
export function openDialogAction(label: string, onTap: () => void, { testID }: { testID?: string } = {}): ReactElement {
  return <DialogActionButton key={label} label={label} onPress={onTap} testID={testID} />;
}

const styles = StyleSheet.create({
  text: { color: AppColors.dialogText, fontSize: 16 },
});

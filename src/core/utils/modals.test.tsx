/*
 * Renders the real dialog host and opens dialogs through the modal helpers, then closes them as a
 * user would: by an action, a tap on the barrier or the back button. The helpers share one
 * `dialogStack` with the host, so a dialog opened from plain code appears in the rendered tree.
 * Each test mounts its own host first, and the stack is emptied after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '../../l10n/app_localizations_provider';
import { appAlertDialog } from '../../presentation/widgets/app_alert_dialog';
import { AppText } from '../../presentation/widgets/app_text';
import { DialogHost } from '../../presentation/widgets/dialog_host';
import { dialogStack } from './dialog_stack';
import { closeDialog, openDialog, openDialogAction, openErrorDialog, openInfoDialog } from './modals';

function mountHost() {
  render(
    <AppLocalizationsProvider>
      <DialogHost />
    </AppLocalizationsProvider>,
  );
}

// The host's modal forwards the system back button here.
function pressBack() {
  const modal = screen.UNSAFE_getByProps({ transparent: true });
  // `onRequestClose` is what React Native calls for the Android back button, so invoking the prop
  // stands for a press.
  act(() => modal.props.onRequestClose());
}

// The stack outlives a test's host, so an alert left open, as some tests do, would otherwise show
// up in the next one.
afterEach(() => act(() => dialogStack.closeAll()));

describe('dialogs', () => {
  it('closes an error dialog with "Понятно" and completes its future', async () => {
    mountHost();
    let closed = false;
    act(() => {
      void openErrorDialog('Ошибка сети').then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Ошибка сети')).toBeOnTheScreen();
    // The async `act` also lets promise callbacks run, so `closed` is set before it is checked.
    await act(async () => fireEvent.press(screen.getByText('Понятно')));
    expect(screen.queryByText('Ошибка сети')).toBeNull();
    expect(closed).toBe(true);
  });

  it('shows the info text and closes on a tap outside or the back button', async () => {
    mountHost();
    // `void` keeps the dialog's promise from being returned to `act`, which would treat it as
    // async work to await, though it settles only when the dialog closes.
    act(() => void openInfoDialog('Купон', 'Действует до конца месяца'));
    expect(screen.getByText('Действует до конца месяца')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('Купон')).toBeNull();

    act(() => void openInfoDialog('Купон', 'текст'));
    pressBack();
    expect(screen.queryByText('Купон')).toBeNull();
  });

  it('completes openDialog with the value an action closes it with, and with nothing when dismissed', async () => {
    mountHost();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = openDialog<string>(
        [openDialogAction('Нет', () => closeDialog('no')), openDialogAction('Да', () => closeDialog('yes'))],
        'Удалить?',
      );
    });
    fireEvent.press(screen.getByText('Да'));
    await expect(answer).resolves.toBe('yes');

    act(() => {
      // With no actions the barrier is the only thing pressed here, and the promise must still
      // settle, with undefined.
      answer = openDialog<string>([], 'Удалить?');
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps an alert open against taps outside and the back button; only its actions close it', async () => {
    mountHost();
    act(() => void appAlertDialog({ actions: [], title: 'Аккаунт заблокирован' }));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    pressBack();
    expect(screen.getByText('Аккаунт заблокирован')).toBeOnTheScreen();

    // Opens a second alert over the first, which is still on the stack because it has no actions
    // to close it.
    act(() =>
      void appAlertDialog({
        actions: [openDialogAction('ОК', () => closeDialog())],
        title: 'Готово',
        text: 'Заявка отправлена',
        icon: <AppText>icon</AppText>,
      }),
    );
    expect(screen.getByText('icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ОК'));
    expect(screen.queryByText('Готово')).toBeNull();
    // `closeDialog` ended only the alert opened last; the earlier one is still shown.
    expect(screen.getByText('Аккаунт заблокирован')).toBeOnTheScreen();
  });

  it('shows no icon when an alert has no text', () => {
    mountHost();
    act(() => void appAlertDialog({ actions: [], title: 'Без текста', icon: <AppText>icon</AppText> }));
    // The alert in the previous test shows the same icon beside a text, so the missing text is
    // what hides it here.
    expect(screen.queryByText('icon')).toBeNull();
  });
});

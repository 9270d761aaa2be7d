/*
 * Opens the notification dialog in a real `DialogHost` and closes it through each of its two
 * buttons. The permissions are a fake, so the number of calls shows whether the button led to the
 * system settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../../widgets/dialog_host';
import { showNotifyMessage } from './show_notify_message';

describe('showNotifyMessage', () => {
  it.each([
    ['Включить', 1],
    ['Отмена', 0],
  ])('"%s" closes the dialog and opens the app settings %i time(s)', async (action, opened) => {
    const permissions = { openAppSettings: jest.fn(async () => true) };
    render(<DialogHost />);
    // Kept so that the test can wait for the whole chain, including the call to `openAppSettings`
    // that follows the closing; counting earlier could miss it.
    let done: Promise<void> | undefined;
    act(() => {
      done = showNotifyMessage(permissions);
    });
    expect(screen.getByText('Внимание')).toBeTruthy();
    expect(screen.getByText('Для работы уведомлений необходимо дать доступ к уведомлениям в настройках устройства')).toBeTruthy();
    // A tap outside does not close it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Внимание')).toBeTruthy();
    fireEvent.press(screen.getByText(action));
    await act(async () => done);
    expect(screen.queryByText('Внимание')).toBeNull();
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(opened);
  });
});

/*
 * Drives the code step through its test ids, with real holders over faked requests and jest's
 * clock in place of the real one. Each test starts from new repositories and holders, programs the
 * answer it needs, renders the form and then types, presses or advances time. The cases cover the
 * caption, the resend countdown, the confirm button's states and the two ways a confirmation can
 * fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { badResponse, fakeRepositories, HoldersAround, makeHolders, type FakeRepositories, type TestHolders } from '../testing/auth_test_holders';
import { CodeFormWidget, type CodeCompletion } from './code_form_widget';

const PHONE = '79161234567';

let repositories: FakeRepositories;
let holders: TestHolders;

// The holders are awaited on the real clock and fake timers come in last; the other way round, a
// timer awaited during set-up would never fire by itself.
beforeEach(async () => {
  repositories = fakeRepositories();
  holders = await makeHolders(repositories);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * rerenderWith repeats the same tree with the same holders and isSms, so React keeps the mounted
 * form with its typed code and waiting state, and only the completion changes.
 */
function renderForm(props: { isSms?: boolean; completion?: CodeCompletion } = {}) {
  const view = (completion?: CodeCompletion) => (
    <HoldersAround holders={holders}>
      <CodeFormWidget phone={PHONE} isSms={props.isSms ?? true} completion={completion} />
    </HoldersAround>
  );
  const result = render(view(props.completion));
  return { ...result, rerenderWith: (completion: CodeCompletion) => result.rerender(view(completion)) };
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);
const confirm = () => screen.getByTestId('confirm-button');
/**
 * Runs inside act so the interval's state updates are rendered before the next check; tick(58)
 * fires the one-second interval 58 times.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
/** Lets the holder's request answer and its states reach the form. */
const answered = () => act(async () => {});

describe('CodeFormWidget', () => {
  it.each([
    [true, 'Код из смс'],
    [false, 'Прослушайте входящий звонок и введите код:'],
  ])('the caption for a code by SMS %p reads "%s"', (isSms, caption) => {
    renderForm({ isSms });
    expect(screen.getByTestId('code-caption')).toHaveTextContent(caption);
  });

  it('counts 59 seconds down, then offers a new SMS that restarts the countdown', async () => {
    renderForm();
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Запросить смс через 00:59');
    tick(58);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Запросить смс через 00:01');
    // The 59th tick stops the countdown, so the line disappears and "00:00" is never shown.
    tick(1);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();

    fireEvent.press(screen.getByTestId('resend-link'));
    await answered();
    expect(repositories.auth.sendAuthCodeSms).toHaveBeenCalledWith(PHONE);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Запросить смс через 00:59');
    // One tick after the restart gives 59 - 1 = 58, which shows that counting began again from
    // zero.
    tick(1);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Запросить смс через 00:58');
  });

  it('confirms only a complete code, and is busy while the confirmation runs', async () => {
    // A promise that never settles holds the confirmation in flight, so the busy look can be
    // checked.
    repositories.auth.completeAuth.mockReturnValue(new Promise(() => {}));
    renderForm();
    typeCode('123');
    expect(confirm()).toBeDisabled();
    // Non-digits go before the cut to four characters: "12a34" becomes "1234". Cutting first would
    // leave "123" and a disabled button.
    typeCode('12a34');
    expect(screen.getByTestId('code-input').props.value).toBe('1234');
    fireEvent.press(confirm());
    await answered();
    expect(repositories.auth.completeAuth).toHaveBeenCalledWith(expect.objectContaining({ phoneNumber: PHONE, code: '1234' }));
    expect(confirm()).toBeDisabled();
    expect(screen.getByText('Подождите...')).toBeOnTheScreen();
  });

  it.each([
    ['with a message, shows it', 'Неверный код', 'Неверный код'],
    ['without a message, shows the fallback', undefined, 'Ошибка, попробуйте позже'],
  ])('a wrong code %s in red under red cells; deleting a digit clears it', async (_case, message, shown) => {
    repositories.auth.completeAuth.mockRejectedValue(badResponse(422, message));
    renderForm();
    typeCode('1234');
    fireEvent.press(confirm());
    await answered();

    expect(screen.getByTestId('code-error')).toHaveTextContent(shown);
    expect(screen.getByTestId('code-error')).toHaveStyle({ color: AppColors.error });
    expect(screen.getByTestId('code-cell-0')).toHaveStyle({ borderBottomColor: AppColors.error });
    // The failure ended the waiting and the four digits are still there, so the same code can be
    // sent again.
    expect(confirm()).toBeEnabled();

    typeCode('123');
    expect(screen.queryByTestId('code-error')).toBeNull();
    expect(screen.getByTestId('code-cell-0')).toHaveStyle({ borderBottomColor: AppColors.primary });
  });

  it('leaves the waiting state and shows the fallback when the customer could not be loaded', async () => {
    // The request stays pending, so only the completion passed below can end the waiting.
    repositories.auth.completeAuth.mockReturnValue(new Promise(() => {}));
    const { rerenderWith } = renderForm();
    typeCode('1234');
    fireEvent.press(confirm());
    await answered();
    expect(confirm()).toBeDisabled();

    rerenderWith({ id: 1, failed: true });
    expect(confirm()).toBeEnabled();
    expect(screen.getByTestId('code-error')).toHaveTextContent('Ошибка, попробуйте позже');
  });
});

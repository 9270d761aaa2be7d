/*
 * Opens the chat route over a home route and checks its title, close button, single page frame and
 * loading spinner.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CHAT_PAGE_URL } from '../../../core/constants/app_links';
import { rootNavigator } from '../../routes/app_navigator';
import { ScreenTestApp } from '../../testing/screen_test_app';
import { ChatScreen } from './chat_screen';

describe('ChatScreen', () => {
  it('loads only the hosted chat page under "Напишите нам", with a spinner until it has loaded', async () => {
    render(<ScreenTestApp holders={[]} initialRoute="/home" screens={{ '/chatScreen': () => <ChatScreen /> }} />);
    await act(async () => rootNavigator.pushNamed('/chatScreen'));
    expect(screen.getByText('Напишите нам')).toBeTruthy();
    expect(screen.getByLabelText('Закрыть')).toBeTruthy();
    // Comparing the whole list of sources, not just the first, also fails the test if a second
    // frame appears.
    const frames = screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
    expect(frames.map((frame) => frame.props.src)).toEqual([CHAT_PAGE_URL]);
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    // No page really loads here, so the frame's load handler is called by hand to end the spinner.
    await act(async () => frames[0]!.props.onLoad());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });
});

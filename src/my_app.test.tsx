import { act, render, screen } from '@testing-library/react-native';

import { loadEnvironment } from './core/environments/environment';
import { openErrorDialog } from './core/utils/modals';
import { MyApp } from './my_app';
import { rootNavigator } from './presentation/routes/app_navigator';

beforeAll(() => loadEnvironment());

describe('MyApp', () => {
  it('mounts the sign-in screen over its holders, with the dialog host above it', async () => {
    render(<MyApp />);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    // The sign-in screen finds its holders in the tree, or it would not render.
    expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
    expect(rootNavigator.topRouteName()).toBe('/auth');

    act(() => void openErrorDialog('Нет связи'));
    expect(screen.getByText('Нет связи')).toBeOnTheScreen();
    expect(screen.getByText('Понятно')).toBeOnTheScreen();
  });
});

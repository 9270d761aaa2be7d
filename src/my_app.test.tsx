import { act, render, screen } from '@testing-library/react-native';

import { openErrorDialog } from './core/utils/modals';
import { MyApp } from './my_app';
import { rootNavigator } from './presentation/routes/app_navigator';

describe('MyApp', () => {
  it('mounts the navigator on "/auth" with the dialog host above it', async () => {
    render(<MyApp />);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(await screen.findByText('AuthScreen')).toBeOnTheScreen();
    expect(rootNavigator.topRouteName()).toBe('/auth');

    act(() => void openErrorDialog('Нет связи'));
    expect(screen.getByText('Нет связи')).toBeOnTheScreen();
    expect(screen.getByText('Понятно')).toBeOnTheScreen();
  });
});

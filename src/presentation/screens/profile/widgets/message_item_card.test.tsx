/*
 * Mounts a message card in a small two-route stack and checks how it looks and where a tap leads.
 * One case has a read message with all its fields and no action, the other an unread message with
 * few fields and its own action. Together they cover both branches of the tap.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { parseIsoDateTime } from '../../../../core/codec/iso_date_time_parser';
import { MessageLocal } from '../../../../domain/entities/message_local/message_local';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_provider';
import type { RootStackParamList } from '../../../routes/route_table';
import { MessageItemCard } from './message_item_card';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The card's route is declared first, so the stack opens on it. The second route prints the title
 * of the message it received, which proves that the message itself travelled with the navigation.
 */
function mount(message: MessageLocal, onTap?: () => void) {
  render(
    <AppLocalizationsProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/messagesScreen">{() => <MessageItemCard message={message} onTap={onTap} testID="card" />}</Stack.Screen>
          <Stack.Screen name="/messageViewScreen">
            {({ route }) => <Text testID="message-view">{(route.params.message as MessageLocal).title}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppLocalizationsProvider>,
  );
}

/**
 * The title's style is an array of the base and the read or unread style, so it is flattened
 * before the weight is read.
 */
const weight = () => StyleSheet.flatten(within(screen.getByTestId('card')).getByTestId('message-item-title').props.style).fontWeight;

describe('MessageItemCard', () => {
  it('shows a read message in regular type with its date, and opens the message view without an action', () => {
    const date = parseIsoDateTime('2025-03-07T14:05:00');
    mount(new MessageLocal({ id: '7', title: 'Новая акция', content: 'Скидка на кофе', date, read: true }));
    expect(weight()).toBe('400');
    // The day has no leading zero, while the month keeps its own.
    expect(screen.getByText('7.03.2025 | 14:05')).toBeTruthy();
    expect(screen.getByText('Скидка на кофе').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('card'));
    expect(screen.getByTestId('message-view').props.children).toBe('Новая акция');
  });

  it('shows an unread message in bold, without a date line or texts it lacks, and runs its own action', () => {
    const onTap = jest.fn();
    mount(new MessageLocal({ id: '1', read: false }), onTap);
    expect(weight()).toBe('700');
    // The bar separates date and time in the formatted line, so finding none means no date was
    // drawn. It is escaped because a bare one means "or" in a pattern and would match any text.
    expect(screen.queryByText(/\|/)).toBeNull();
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A custom action replaces the navigation and does not run in addition to it.
    expect(screen.queryByTestId('message-view')).toBeNull();
  });
});

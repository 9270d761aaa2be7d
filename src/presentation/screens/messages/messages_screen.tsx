/*
 * Shows the inbox under a bar that switches between a title with two buttons and a search field.
 * Typed text goes from the controller through the sender to the cubit's search, while the list
 * component takes no props from here. Leaving the search reloads the full inbox. The menu opens at
 * the tapped point and starts an action on the whole inbox. Errors from search and reload go to
 * the cubit, while errors from menu actions open a dialog.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useHolder } from '../../../core/bloc/holder_provider';
import { AppColors } from '../../../core/constants/app_colors';
import { openErrorDialog } from '../../../core/utils/modals';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { NotificationsCubit } from '../../blocs/notifications/notifications_cubit';
import { MoreIcon, SearchIcon } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { SearchController, SearchField } from '../../widgets/form/search_field';
import { SearchSender } from './search_sender';
import { MessagesList } from './widgets/messages_list';
import { MessagesMenu, type MessagesMenuValue } from './widgets/messages_menu';

/** The Messages tab (and route "/messagesScreen"): the inbox with its search and menu. */
export function MessagesScreen() {
  const texts = useAppLocalizations();
  const notificationsCubit = useHolder(NotificationsCubit);
  // Held in state with an initialiser, so one controller and one sender live through all renders;
  // new ones would lose the typed text and the sender's memory of what it sent.
  const [controller] = useState(() => new SearchController());
  const [sender] = useState(
    () =>
      new SearchSender((text) => {
        notificationsCubit.search(text).catch((error: unknown) => notificationsCubit.addError(error));
      }),
  );
  const [searching, setSearching] = useState(false);
  // The tap position doubles as the open flag: `undefined` means the menu is closed.
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | undefined>(undefined);

  // The controller is listened to just while the field is shown; the cleanup detaches it when
  // searching ends or the screen unmounts.
  useEffect(() => {
    if (!searching) return undefined;
    const stop = controller.addListener((text) => sender.changed(text));
    return () => {
      stop();
    };
  }, [searching, controller, sender]);
  // Kept apart from the listener effect, so this reset runs when the screen goes away and not on
  // each switch of `searching`.
  useEffect(() => () => sender.reset(), [sender]);

  const leaveSearch = () => {
    void notificationsCubit.loadNotify().catch((error: unknown) => notificationsCubit.addError(error));
    // The sent text is forgotten first, so clearing the field searches for nothing.
    sender.reset();
    // This takes effect with the next render, so the listener is still attached when `clear` runs
    // below and the empty text can reach the sender. That is why the reset has to come before
    // both.
    setSearching(false);
    controller.clear();
  };

  const openMenu = (event: GestureResponderEvent) =>
    setMenuAt({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
  // The menu closes before the request starts, so it does not stay open during a slow call.
  const onMenu = (value: MessagesMenuValue) => {
    setMenuAt(undefined);
    // Everything except 'allReader' ends in `allDelete`, so a new menu value needs its own branch
    // here, or choosing it would delete all messages.
    if (value === 'allReader') {
      notificationsCubit.allRead().catch(() => void openErrorDialog(texts.markAllReadFailed));
    } else {
      notificationsCubit.allDelete().catch(() => void openErrorDialog(texts.deleteAllFailed));
    }
  };

  return (
    <View style={styles.page} testID="messages-screen">
      {searching ? (
        <SearchField controller={controller} onBack={leaveSearch} testID="messages-search" />
      ) : (
        <View style={styles.bar}>
          <Pressable
            onPress={() => setSearching(true)}
            accessibilityRole="button"
            accessibilityLabel={texts.search}
            hitSlop={8}
            style={styles.icon}
            testID="messages-search-open"
          >
            <SearchIcon />
          </Pressable>
          <AppText style={styles.title} accessibilityRole="header">
            {texts.messages}
          </AppText>
          <Pressable
            onPress={openMenu}
            accessibilityRole="button"
            accessibilityLabel={texts.menu}
            hitSlop={8}
            style={styles.icon}
            testID="messages-menu-open"
          >
            <MoreIcon />
          </Pressable>
        </View>
      )}
      <MessagesList />
      <MessagesMenu at={menuAt} onSelected={onMenu} onClose={() => setMenuAt(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: '#141E2E' },
});

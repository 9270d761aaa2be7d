/*
 * Connects the inbox state of the notifications holder to a paged list. Each change of state
 * renders the list again with its items and loading flags, while pulling down and nearing the end
 * call back into the holder. A message without an id is keyed by its title and date, so two such
 * messages with the same title and date would share a key.
 */
import { useCallback } from 'react';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../core/bloc/use_holder_state';
import { LoadStatusEnum } from '../../../../core/enums/load_status';
import { type MessageLocal } from '../../../../domain/entities/message_local/message_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { NotificationsCubit } from '../../../blocs/notifications/notifications_cubit';
import { LoadingList } from '../../../widgets/loading_list';
import { MessageItem } from './message_item';

/** The inbox pages with pull-to-refresh; the next page is asked for near the end while there is one. */
export function MessagesList() {
  const texts = useAppLocalizations();
  const cubit = useHolder(NotificationsCubit);
  const state = useHolderState(cubit);
  const refresh = useCallback(() => cubit.reload(), [cubit]);
  // The callback depends on the holder alone, so it stays the same function while pages arrive and
  // must not rely on the rendered `state`.
  const loadNext = useCallback(() => {
    // Read afresh: a page already on its way makes `canLoadNext` false.
    if (!cubit.state.canLoadNext) return;
    // The list gets no promise back from this callback, so a failed page is handed to the holder
    // here; otherwise the rejection would go unhandled.
    cubit.loadNext().catch((error: unknown) => cubit.addError(error));
  }, [cubit]);
  return (
    <LoadingList<MessageLocal>
      items={state.items}
      keyOf={(message) => message.id ?? `${message.title ?? ''}-${String(message.date)}`}
      itemBuilder={(message) => <MessageItem message={message} />}
      loading={state.loadStatus === LoadStatusEnum.loading}
      loadingNext={state.loadStatus === LoadStatusEnum.loadingNext}
      canLoadNext={state.canLoadNext}
      onRefresh={refresh}
      onLoadingNext={loadNext}
      emptyText={texts.noMessages}
      testID="messages-list"
    />
  );
}

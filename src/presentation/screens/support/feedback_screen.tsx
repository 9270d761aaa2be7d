/*
 * Collects a support message and sends it, keeping name, e-mail, chosen subjects, text and busy
 * flag in one `entries` object while the photos live in a cubit shared with the photo field.
 * Tapping send checks the e-mail, reads the photos into a prepared message and hands it to the
 * feedback bloc. The outcome does not come back to that call: it arrives through the subscription
 * set up in the effect, which ends the busy state, shows a dialog and, on success, leaves the
 * screen. Subjects are chosen in a sheet that works on a draft, copied into the form on apply.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isEmailAccepted } from '../../../core/utils/email_check';
import { errorGuard } from '../../../core/utils/error_guard';
import { openErrorDialog, openInfoDialog } from '../../../core/utils/modals';
import { photoFiles } from '../../../core/utils/photo_files';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { FeedbackBloc } from '../../blocs/feedback/feedback_bloc';
import { FeedbackSendMessageEvent } from '../../blocs/feedback/feedback_event';
import { FeedbackSubjectCubit } from '../../blocs/feedback/feedback_subject_cubit';
import { SubjectImagesCubit } from '../../blocs/feedback/subject_images_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { AppButtonWidget } from '../../widgets/app_button_widget';
import { AppFormField } from '../../widgets/app_form_field';
import { SelectedList } from '../../widgets/app_list_items';
import { ErrorRetryView } from '../../widgets/error_retry_view';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { canSend, prepareMessage, subjectFieldText, type FeedbackFormEntries } from './feedback_form';
import { ChoiceSheet } from './widgets/choice_sheet';
import { FeedbackImagesWidget } from './widgets/feedback_images_widget';
import { useMountedRef } from '../../widgets/use_mounted_ref';

/** Route "/feedbackScreen": "Напишите нам" with name, e-mail, subjects, photos and text. */
export function FeedbackScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const clientCubit = useHolder(ClientCubit);
  const subjectCubit = useHolder(FeedbackSubjectCubit);
  const feedbackBloc = useHolder(FeedbackBloc);
  const imagesCubit = useHolder(SubjectImagesCubit);
  const subjectState = useHolderState(subjectCubit);
  const subjects = subjectState.items;
  // The initialiser runs once, at mount, so a later change of the client does not overwrite what
  // has been typed. Without a client the e-mail starts as an empty string.
  const [entries, setEntries] = useState<FeedbackFormEntries>(() => ({
    name: clientCubit.state.fullName,
    email: clientCubit.state.client?.email ?? '',
    chosen: [],
    text: '',
    sending: false,
  }));
  // Serves as the React key of the subject list. A new number makes React drop the previous list
  // with whatever state it held, so ticks from a cancelled opening cannot come back.
  const [sheetOpenings, setSheetOpenings] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Draft choice of the open sheet, as positions in `subjects`. With [0] applied, ticking position
  // 2 makes the draft [0, 2]; cancel leaves the form at [0], apply copies the draft. A ref is
  // enough because nothing on the screen is drawn from it.
  const pending = useRef<number[]>([]);
  const mounted = useMountedRef();

  // Merges into the newest entries, not those of the render that created the function. The effect
  // below keeps an old copy of it, and a plain object merge there would undo text typed since.
  const update = (changes: Partial<FeedbackFormEntries>) => setEntries((current) => ({ ...current, ...changes }));

  const loadSubjects = () => void subjectCubit.load().catch((error: unknown) => errorGuard.report(error));

  // Runs at mount and again if a dependency changes, for example `texts`: the subjects are then
  // requested again and the old subscription is removed before a new one is made.
  useEffect(() => {
    subjectCubit.load().catch((error: unknown) => errorGuard.report(error));
    // Only the sends of this opening of the form: states published before it are not answered.
    const unsubscribe = feedbackBloc.subscribe((state) => {
      if (!mounted.current) return;
      switch (state.type) {
        case 'sendMessageInProcess':
          update({ sending: true });
          break;
        case 'sendMessageSuccess':
          update({ sending: false });
          // The next message starts without these photos.
          imagesCubit.clear();
          // Leaving waits until the dialog's promise resolves. The screen may be gone by then, and
          // a pop would take away whatever screen is on top instead, hence the second mounted
          // check.
          void openInfoDialog(texts.messageSent, texts.weWillAnswerSoon).then(() => {
            if (mounted.current) navigator.pop();
          });
          break;
        case 'sendMessageError':
          // Only the busy flag changes: entries and photos stay, so the same message can be sent
          // again.
          update({ sending: false });
          void openErrorDialog(texts.sendFailed);
          break;
        default:
          break;
      }
    });
    return () => {
      unsubscribe();
    };
  }, [subjectCubit, feedbackBloc, imagesCubit, navigator, texts, mounted]);

  // The draft is reset to the applied choice first. Otherwise pressing apply without touching the
  // list would bring in a draft left over from a cancelled opening.
  const openSubjects = () => {
    pending.current = [...entries.chosen];
    setSheetOpenings((n) => n + 1);
    setSheetOpen(true);
  };

  const send = async () => {
    // Checked before the form turns busy, so this early return has no flag to reset.
    if (!isEmailAccepted(entries.email)) {
      void openErrorDialog(texts.emailInvalid);
      return;
    }
    Keyboard.dismiss();
    // Busy while the photos are read, so a second tap cannot start a second message.
    update({ sending: true });
    // Works on the entries of the render in which the button was tapped; edits made while the
    // photos are being read do not enter this message.
    const prepared = await prepareMessage(entries, subjects, imagesCubit.state.items, photoFiles.readBase64);
    if (!mounted.current) return;
    // Nothing is sent if a photo cannot be read. The unreadable ones are dropped from the cubit:
    // with three photos held and one unreadable, two remain, and the user decides whether to send
    // again.
    if (prepared.kind === 'unreadable') {
      for (const path of prepared.paths) imagesCubit.removeImage(path);
      update({ sending: false });
      void openErrorDialog(texts.photoUnreadable);
      return;
    }
    // The form stays busy after this line; the bloc's success or error state releases it.
    feedbackBloc.add(new FeedbackSendMessageEvent(prepared.message));
  };

  // A choice whose text comes out empty still counts as made: the field is highlighted only when
  // the text is empty and no index is chosen.
  const subjectText = subjectFieldText(subjects, entries.chosen);
  // The sheet's list keeps one row per subject, with an empty label for a missing name. Filtering
  // such subjects out would shift the positions that `chosen` stores.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="feedback-screen">
      <TitleAppBar title={texts.writeToUs} leading="close" onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppFormField
          label={texts.name}
          hintText={texts.enterName}
          value={entries.name}
          onChanged={(name) => update({ name })}
          highlighted={entries.name === ''}
          testID="feedback-name"
        />
        <AppFormField
          label={texts.email}
          hintText={texts.enterEmail}
          value={entries.email}
          keyboardType="emailAddress"
          onChanged={(email) => update({ email })}
          highlighted={entries.email === ''}
          testID="feedback-email"
        />
        <AppFormField
          label={texts.messageSubject}
          hintText={texts.chooseMessageSubject}
          value={subjectText}
          onTap={openSubjects}
          highlighted={subjectText === '' && entries.chosen.length === 0}
          testID="feedback-subject"
        />
        {subjectState.loadStatus === LoadStatusEnum.error ? (
          // Without subjects the message cannot be sent; what was typed stays while they load again.
          <ErrorRetryView
            message={texts.subjectsFailed}
            retryLabel={texts.retry}
            onRetry={loadSubjects}
            testID="feedback-subjects-error"
          />
        ) : null}
        <FeedbackImagesWidget />
        <AppFormField
          label={texts.messageText}
          hintText={texts.enterMessageText}
          keyboardType="multiline"
          value={entries.text}
          onChanged={(text) => update({ text })}
          highlighted={entries.text === ''}
          testID="feedback-text"
        />
        <View style={styles.endSpace} />
      </ScrollView>
      <View style={styles.button}>
        <AppButtonWidget
          label={texts.sendMessage}
          enabled={canSend(entries, subjects)}
          loading={entries.sending}
          onPressed={() => void send().catch((error: unknown) => errorGuard.report(error))}
          testID="feedback-send"
        />
      </View>
      <ChoiceSheet
        visible={sheetOpen}
        heading={texts.messageSubject}
        onApply={() => update({ chosen: [...pending.current] })}
        onClose={() => setSheetOpen(false)}
        testID="subject-sheet"
      >
        <ScrollView>
          <SelectedList
            // Built afresh at each opening, from the form's choice as it then stands.
            key={sheetOpenings}
            items={subjects.map((subject) => subject.name ?? '')}
            selectedIndexes={[...entries.chosen]}
            onChanged={(indexes) => (pending.current = [...indexes])}
            testID="subject-list"
          />
        </ScrollView>
      </ChoiceSheet>
    </SafeAreaView>
  );
}

/**
 * The send button floats over the form and covers the lowest 66 points (16 + 50). The 80-point end
 * space lets the last field scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 16, gap: 12 },
  endSpace: { height: 80 },
  button: { position: 'absolute', left: 16, right: 16, bottom: 16, height: 50 },
});

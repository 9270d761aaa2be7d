/*
 * Drives the three feedback holders against a test server and checks the states they publish, the
 * requests they send and the photos they release. The subject and message tests go through a real
 * MessageRepository on the shared harness, while the photo tests need no server and take their own
 * session, so a sign-out can be triggered by hand. Expected states are compared in text form or
 * field by field, which ties these tests to the exact toString formats.
 */
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { SessionGeneration } from '../../../core/session/session_generation';
import { MessageRepository } from '../../../data/datasource/remote/message_repository';
import { startRemoteTestHarness } from '../../../data/datasource/remote/testing/remote_test_harness';
import { Message } from '../../../data/models/message/message';
import { FeedbackBloc } from './feedback_bloc';
import { FeedbackSendMessageEvent } from './feedback_event';
import { FeedbackState } from './feedback_state';
import { FeedbackSubjectCubit } from './feedback_subject_cubit';
import { SubjectImagesCubit } from './subject_images_cubit';

const harness = startRemoteTestHarness();

/**
 * Returns the array at once and fills it later as states are published, so subscribe before the
 * first action whose states matter. The unsubscribe function is ignored, so recording goes on for
 * the holder's whole life.
 */
function statesOf<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

const message = (description: string) =>
  new Message({ subjects: ['1'], email: 'a@b.ru', fio: 'Иван', description, gallery: [] });

describe('FeedbackSubjectCubit', () => {
  it('loads the subjects, and a failed request ends in "error" with an empty list and the failure logged', async () => {
    const cubit = new FeedbackSubjectCubit(new MessageRepository(harness.api));
    await cubit.load();
    expect(cubit.state.action).toBe('loaded');
    expect(cubit.state.loadStatus).toBe(LoadStatusEnum.done);
    expect(cubit.state.items.length).toBeGreaterThan(0);

    harness.server.fail('GET', '/messages/subjects', { status: 500 });
    await cubit.load();
    expect(cubit.state.action).toBe('error');
    expect(cubit.state.loadStatus).toBe(LoadStatusEnum.error);
    expect(cubit.state.items).toEqual([]);
    expect(harness.errors).toHaveLength(1);
  });
});

describe('FeedbackBloc', () => {
  it('publishes each send as in process and then its own outcome', async () => {
    const bloc = new FeedbackBloc(new MessageRepository(harness.api));
    const states = statesOf(bloc);
    bloc.add(new FeedbackSendMessageEvent(message('')));
    // Waiting for the outcome before adding the second event keeps the two sends from overlapping,
    // which the exact order of the four states below relies on.
    await bloc.next((state) => state.equals(FeedbackState.sendMessageError));
    bloc.add(new FeedbackSendMessageEvent(message('Вопрос')));
    await bloc.next((state) => state.equals(FeedbackState.sendMessageSuccess));
    expect(states.map(String)).toEqual([
      'FeedbackState.sendMessageInProcess()',
      'FeedbackState.sendMessageError()',
      'FeedbackState.sendMessageInProcess()',
      'FeedbackState.sendMessageSuccess()',
    ]);
    // The last request belongs to the second send, the one with a description.
    const sent = harness.lastRequest();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/messages');
  });
});

describe('SubjectImagesCubit', () => {
  it('adds in pick order, removes every entry of a path, and forgets the photos at sign-out', () => {
    const session = new SessionGeneration();
    const cubit = new SubjectImagesCubit({ session });
    cubit.addImage('a');
    cubit.addImage('b');
    cubit.addImage('a');
    expect(cubit.state.items).toEqual(['a', 'b', 'a']);
    // Both 'a' entries go in one call: ['a', 'b', 'a'] becomes ['b'].
    expect(cubit.removeImage('a')).toEqual(['b']);
    expect(String(cubit.state)).toBe('SubjectImagesState[items=[b],index=0,action=removeImage]');

    session.bump('signOut');
    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.action).toBe('INIT');
  });

  // The last column is the complete call log of `release`: calls, then arguments, then paths.
  // [[['blob:b']]] therefore means one call with one argument, a list holding one path.
  it.each([
    ['a removal', (cubit: SubjectImagesCubit) => cubit.removeImage('blob:b'), [[['blob:b']]]],
    ['a sent message (clear)', (cubit: SubjectImagesCubit) => cubit.clear(), [[['blob:a', 'blob:b']]]],
    ['a sign-out', (_cubit: SubjectImagesCubit, session: SessionGeneration) => session.bump('signOut'), [[['blob:a', 'blob:b']]]],
  ])('lets go of the photos that leave the list after %s', (_what, leave, released) => {
    const session = new SessionGeneration();
    const release = jest.fn();
    const cubit = new SubjectImagesCubit({ session, photos: { release } });
    cubit.addImage('blob:a');
    cubit.addImage('blob:b');
    // Adding must not release anything, since the listed photos are still needed for the message.
    expect(release).not.toHaveBeenCalled();
    leave(cubit, session);
    expect(release.mock.calls).toEqual(released);
  });
});

/*
 * Checks the pure function that picks between section, spinner and error, without rendering the
 * hook around it. Each table row pairs a holder state with the state of the screen's own request,
 * always asking for the code `faq`.
 */
import { LoadStatusEnum } from '../../core/enums/load_status';
import { ContentSection } from '../../data/models/content_section/content_section';
import { ContentState } from '../blocs/content/content_state';
import { contentSectionView, type ContentRequest } from './use_content_section';

const faq = ContentSection.fromJson({ id: 2, code: 'faq', title: 'Вопросы' });
const other = ContentSection.fromJson({ id: 3, code: 'privacy-policy', title: 'Политика' });
const uncoded = ContentSection.fromJson({ id: 4, title: 'Без кода' });

/**
 * Builds a holder state from the initial one; without items it holds no sections.
 */
const held = (loadStatus: LoadStatusEnum, ...items: ContentSection[]) =>
  ContentState.initial.copyWith({ loadStatus, items });

describe('contentSectionView', () => {
  // The first row puts `other` before `faq`, though only `kind` is compared. An old `error` status
  // still gives `loading` while the new request runs, whereas a `failed` request gives `error`
  // even if the holder says `loading`, because the function tests the request first.
  it.each<[string, string, ContentRequest, ContentState]>([
    ['held, request under way', 'section', 'running', held(LoadStatusEnum.done, other, faq)],
    ['held, request failed', 'section', 'failed', held(LoadStatusEnum.done, faq)],
    ['first render after an old failure', 'loading', 'running', held(LoadStatusEnum.error)],
    ['loading', 'loading', 'running', held(LoadStatusEnum.loading)],
    ['the request failed', 'error', 'finished', held(LoadStatusEnum.error)],
    ['an unexpected error', 'error', 'failed', held(LoadStatusEnum.loading)],
    ['done with another code', 'error', 'finished', held(LoadStatusEnum.done, other)],
    ['done with a section without a code', 'error', 'finished', held(LoadStatusEnum.done, uncoded)],
    ['done with nothing', 'error', 'finished', held(LoadStatusEnum.done)],
    ['finished, another screen loading', 'loading', 'finished', held(LoadStatusEnum.loading)],
  ])('%s → %s (request %s)', (_, kind, request, state) => {
    expect(contentSectionView(state, 'faq', request).kind).toBe(kind);
  });
});

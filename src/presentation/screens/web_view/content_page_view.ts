import { LoadStatusEnum } from '../../../core/enums/load_status';
import { getByCode, type ContentState } from '../../blocs/content/content_state';

/** What the code mode shows: the section's page, a spinner, or the failure with a retry. */
export type ContentPageView =
  | { readonly kind: 'page'; readonly title: string; readonly html: string }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' };

/** The section is found by its code, never as "the first one held". */
export function contentPageView(state: ContentState, code: string, failed: boolean): ContentPageView {
  const section = getByCode(state, code);
  if (section) return { kind: 'page', title: section.title ?? '', html: section.description ?? '' };
  if (failed || state.loadStatus === LoadStatusEnum.error) return { kind: 'error' };
  return { kind: 'loading' };
}

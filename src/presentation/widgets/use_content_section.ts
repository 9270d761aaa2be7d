import { useEffect, useState } from 'react';

import { useHolder } from '../../core/bloc/holder_provider';
import { useHolderState } from '../../core/bloc/use_holder_state';
import { LoadStatusEnum } from '../../core/enums/load_status';
import { errorGuard } from '../../core/utils/error_guard';
import type { ContentSection } from '../../data/models/content_section/content_section';
import { ContentCubit } from '../blocs/content/content_cubit';
import { getByCode, type ContentState } from '../blocs/content/content_state';

/** What a screen showing one content section draws: the section, a spinner, or the failure. */
export type ContentSectionView =
  | { readonly kind: 'section'; readonly section: ContentSection }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' };

/** The screen's own request for its section: under way, completed, or broken by an unexpected error. */
export type ContentRequest = 'running' | 'finished' | 'failed';

/**
 * The section is found by its code, never as "the first one held". A completed request that left
 * no section with that code (a failure, or a reply carrying another code) is a failure too.
 */
export function contentSectionView(state: ContentState, code: string, request: ContentRequest): ContentSectionView {
  const section = getByCode(state, code);
  if (section) return { kind: 'section', section };
  if (request === 'failed') return { kind: 'error' };
  // Another screen's load under way may still bring it.
  if (request === 'running' || state.loadStatus === LoadStatusEnum.loading) return { kind: 'loading' };
  return { kind: 'error' };
}

/**
 * Asks the app-wide content holder for the section `code` and follows it. The section, once
 * shown, stays: a later load of another section must not take the page away. `retry` asks again.
 */
export function useContentSection(code: string): { view: ContentSectionView; retry: () => void } {
  const contentCubit = useHolder(ContentCubit);
  const state = useHolderState(contentCubit);
  const [attempt, setAttempt] = useState(0);
  const [request, setRequest] = useState<ContentRequest>('running');
  const [shown, setShown] = useState<ContentSection | undefined>(undefined);

  useEffect(() => {
    let live = true;
    contentCubit.load(code).then(
      () => {
        if (live) setRequest('finished');
      },
      (error: unknown) => {
        errorGuard.report(error);
        if (live) setRequest('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [contentCubit, code, attempt]);

  const current = contentSectionView(state, code, request);
  if (shown === undefined && current.kind === 'section') setShown(current.section);
  const view: ContentSectionView = shown ? { kind: 'section', section: shown } : current;
  const retry = () => {
    setRequest('running');
    setAttempt((n) => n + 1);
  };
  return { view, retry };
}

import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { L10n, type AppLocale } from './l10n';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Puts the text table of `locale` (Russian by default) above the view tree. */
export function AppLocalizationsProvider({ locale, children }: { locale?: AppLocale; children?: ReactNode }) {
  const chosen = locale ?? L10n.all[0];
  const texts = useMemo(() => (chosen ? AppLocalizationsDelegate.load(chosen) : undefined), [chosen]);
  return <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>;
}

/** The text table above this view, if any. */
export function useMaybeAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}

/** The text table above this view; a view outside the provider is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (!texts) throw new Error('No AppLocalizations above this view: mount AppLocalizationsProvider at the root');
  return texts;
}

import { createContext, useContext } from 'react';
import { AppLocalizations } from './app_localizations';

/** The localisations of the frame's current language; changes with every language change. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The screen's localisations; screens that use it redraw when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (!localizations) throw new Error('No app frame above this component: AppLocalizations are not available.');
  return localizations;
}

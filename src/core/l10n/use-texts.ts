import { useHolder, useWatchedHolder } from '../registry-context';
import { AppLocalizations } from './app-localizations';
import { LocaleProvider } from './locale';

/** The current text set; the caller re-renders when the language changes. */
export function useTexts(): AppLocalizations {
  return AppLocalizations.of(useWatchedHolder(LocaleProvider).locale);
}

export function useLocale(): LocaleProvider {
  return useWatchedHolder(LocaleProvider);
}

export { useHolder };

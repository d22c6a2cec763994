import { keptState } from '../../core/process_state';

/** The current app language, as the app frame rebuilds its locale from it. */
export interface LanguageChange {
  languageCode: string;
}

type Listener = (change: LanguageChange) => void;

const listeners = new Set<Listener>();
let latest: LanguageChange | undefined;

/** App-wide settings stream; the frame listens and switches its locale. */
export const appSettingsStream = {
  add(change: LanguageChange): void {
    latest = change;
    for (const listener of [...listeners]) listener(change);
  },
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get latest(): LanguageChange | undefined {
    return latest;
  },
};

keptState('app/localization/app_settings_stream', () => {
  listeners.clear();
  latest = undefined;
});

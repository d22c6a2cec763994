/*
 * Fills the preferences page with rows for language, theme and, where the device can use it,
 * biometric log-in, and carries out the choices made on them. Init builds the rows from the stored
 * preferences; a selected row is then dispatched by its kind to a command, which runs the matching
 * method. Each method changes the setting first, then updates its row in place and notifies. Until
 * init has run the rows are empty, so the methods look their row up by kind and cope with its
 * absence.
 */
import { CapacitorException } from '@capacitor/core';
import { AppError } from '../../../core/errors';
import { nowInAppZone } from '../../../core/locale/app_time';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { themeDisplayKey, themeKeyOf, type ThemeKey } from '../models/theme_key';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

type Preference = 'language' | 'theme' | 'bioAuth';

/** A language of the app, as its own name shows it. */
export interface PreferenceLanguage {
  readonly code: string;
  readonly displayName: string;
}

/** One row of the preferences: its value text, the member's choice (a language code or a theme), or a switch. */
export interface PreferenceRow {
  readonly kind: Preference;
  readonly labelKey: string;
  readonly subtitleKey?: string;
  /** The language's own name, or a theme's translation key. */
  valueText?: string;
  /**
   * Set by the caller on the row it passes to selectRow; the view model only reads it. Undefined
   * means no choice was made and changes nothing.
   */
  chosen?: string;
  switchValue?: boolean;
}

export interface PreferencesServices {
  biometrics: { canUseBiometrics(): Promise<boolean>; authenticate(reason: string): Promise<boolean> };
  preferences: {
    readonly language: string;
    readonly theme: string;
    readonly bioAuthEnabled: boolean;
    setBioAuthEnabled(enabled: boolean): Promise<void>;
    setBioAuthLastAuthenticatedTime(date: Date): Promise<void>;
  };
  languages: readonly PreferenceLanguage[];
  /** The app frame's theme step: stores the theme and restyles the app. */
  applyTheme(theme: ThemeKey): Promise<void>;
  /**
   * Supplies the time stored when biometrics are switched on; without it nowInAppZone is used.
   */
  now?: () => Date;
}

/** The route "preferences": language, theme and biometric log-in. */
export class PreferencesViewModel extends BaseViewModel {
  rows: PreferenceRow[] = [];
  readonly selectRowCommand = new Command((row: PreferenceRow | undefined) => this.selectRow(row));
  readonly setThemeCommand = new Command((theme: string | undefined) => this.setTheme(theme));
  readonly toggleBiometricsCommand = Command.of(() => this.toggleBiometrics());

  constructor(private readonly services: PreferencesServices, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    this.rows = [];
    // Stays false when the check rejects, so the page still opens, just without the biometric row.
    let biometrics = false;
    try {
      biometrics = await this.services.biometrics.canUseBiometrics();
    } catch (error) {
      this.logger.logError('Unable to tell whether biometrics can be used', error);
    }
    const prefs = this.services.preferences;
    this.rows = [
      { kind: 'language', labelKey: 'Language', valueText: this.currentLanguageName() },
      { kind: 'theme', labelKey: 'Theme', valueText: themeDisplayKey(themeKeyOf(prefs.theme)) },
    ];
    if (biometrics) this.rows.push({ kind: 'bioAuth', labelKey: 'BioAuthTitle', subtitleKey: 'BioAuthDescription', switchValue: prefs.bioAuthEnabled });
    this.notify();
    await super.init(args);
  }

  /** The stored language (an unknown one is stored over as "en"), else the device's, shown by its own name. */
  get currentLanguageCode(): string {
    return this.services.preferences.language;
  }

  currentLanguageName(): string {
    const code = this.currentLanguageCode;
    const languages = this.services.languages;
    // A code outside the list takes the English entry: "fr" among en, ms and id gives "English".
    // The literal at the end serves only a list that has no "en".
    return (languages.find((language) => language.code === code) ?? languages.find((language) => language.code === 'en'))?.displayName ?? 'English';
  }

  get languages(): readonly PreferenceLanguage[] {
    return this.services.languages;
  }

  get currentTheme(): ThemeKey {
    return themeKeyOf(this.services.preferences.theme);
  }

  /**
   * Not async, so a missing row or an unknown kind throws at once instead of rejecting. An
   * undefined result means there was nothing to run.
   */
  selectRow(row: PreferenceRow | undefined): Promise<void> | undefined {
    if (row === undefined || row === null) throw new AppError('Must not be null (preference)');
    switch (row.kind) {
      case 'language':
        return row.chosen === undefined ? undefined : this.changeLanguageCommand.execute(row.chosen);
      case 'theme':
        return this.setThemeCommand.execute(row.chosen);
      case 'bioAuth':
        return this.toggleBiometricsCommand.execute(undefined);
      default:
        throw new AppError(`Unsupported preference: ${String((row as PreferenceRow).kind)}`);
    }
  }

  /** The row shows the language now in use, as the theme row does after its choice. */
  override async changeLanguage(code: string): Promise<void> {
    // The base change must finish first, because the row's name is read back from the stored
    // language afterwards.
    await super.changeLanguage(code);
    const row = this.rows.find((candidate) => candidate.kind === 'language');
    if (!row) return;
    row.valueText = this.currentLanguageName();
    this.notify();
  }

  /** The same theme again writes nothing and restyles nothing. */
  async setTheme(option: string | undefined): Promise<void> {
    if (option === undefined) return;
    // Normalised before the comparison, so both sides are theme keys. With "light" stored,
    // choosing "light" stops here, while "dark" is applied and the row then reads "DarkTheme".
    const theme = themeKeyOf(option);
    if (theme === this.currentTheme) return;
    // Awaited before the row is touched: if applying fails, the row keeps its old text.
    await this.services.applyTheme(theme);
    const row = this.rows.find((candidate) => candidate.kind === 'theme');
    if (row) row.valueText = themeDisplayKey(theme);
    this.notify();
  }

  async toggleBiometrics(): Promise<void> {
    this.notify({ busy: true });
    try {
      const prefs = this.services.preferences;
      // Read once before the prompt, since this value picks the prompt's reason, the new state and
      // whether a time is stored. Starting from false, the enable reason is shown, true is stored
      // and the time is written.
      const wasEnabled = prefs.bioAuthEnabled;
      let authenticated = false;
      try {
        authenticated = await this.services.biometrics.authenticate(translate(wasEnabled ? 'BioAuthDisableFeatureReason' : 'BioAuthEnableFeatureReason'));
      } catch (error) {
        this.logger.logError('Biometric authentication failed', error);
        // A platform error is shown as its code and message on two lines, the first one blank when
        // there is no code. Other errors are passed to the dialog as they are.
        const shown = error instanceof CapacitorException ? `${error.code ?? ''}\n${error.message}` : error;
        await this.dialogService.showErrorDialog(shown, error instanceof Error ? error.stack : undefined);
      }
      // Cancelled and failed prompts both arrive here with false and leave the setting alone; the
      // finally block still clears busy.
      if (!authenticated) return;
      await prefs.setBioAuthEnabled(!wasEnabled);
      // Switching off writes no time, so the last stored one stays.
      if (!wasEnabled) await prefs.setBioAuthLastAuthenticatedTime((this.services.now ?? nowInAppZone)());
      const row = this.rows.find((candidate) => candidate.kind === 'bioAuth');
      // Read back from the preferences, so the switch shows what they hold rather than what was
      // asked for.
      if (row) row.switchValue = prefs.bioAuthEnabled;
    } finally {
      this.notify({ busy: false });
    }
  }

  /** Leaves the page (its back button). */
  close(): void {
    if (this.pageSettings && !this.disposed) this.navigationCoordinator.popPage(this.pageSettings);
  }
}

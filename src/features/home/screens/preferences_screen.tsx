/*
 * Lists the preference rows and turns a tap into one command on the view model. For language and
 * theme a picker opens first, and its answer is written onto the row before the row is passed to
 * selectRowCommand; the biometric row goes straight to the command. A dismissed picker ends the
 * tap with nothing changed. Row texts come from the view model, so the screen holds no copy of the
 * current choices.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonToggle } from '@ionic/react';
import { checkmark, colorPaletteOutline, fingerPrintOutline, languageOutline } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { dialogStore } from '../../../ui/dialogs/dialog_store';
import { showLanguageList } from '../../../ui/lists/language_list';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { useViewModel } from '../../../ui/view_model_binding';
import { themeDisplayKey, themeKeys, type ThemeKey } from '../models/theme_key';
import type { PreferenceRow, PreferencesViewModel } from '../view_models/preferences_view_model';
import { HomePageBar } from './home_page_bar';
import './settings_screens.css';

/**
 * Typed by the row's kind, so a new kind without an icon fails to compile.
 */
const icons: Record<PreferenceRow['kind'], string> = { language: languageOutline, theme: colorPaletteOutline, bioAuth: fingerPrintOutline };

/**
 * Resolves with the tapped theme, or with undefined when the dialog is closed without a choice.
 * Tapping the theme that is already current still returns it, so the caller runs its command in
 * that case too.
 */
function showThemeOptions(current: ThemeKey): Promise<ThemeKey | undefined> {
  return dialogStore.show<ThemeKey | undefined>({
    kind: 'view',
    // The current theme gets both the check mark and aria-current. For the others aria-current is
    // undefined, which makes React leave the attribute out.
    render: (close) => (
      <div className="app-dialog-card app-language-list" role="dialog" aria-modal="true" data-testid="theme-options">
        {themeKeys.map((theme) => (
          <button type="button" key={theme} className="app-language-tile" data-theme={theme} onClick={() => close(theme)} aria-current={theme === current || undefined}>
            <span>{translate(themeDisplayKey(theme))}</span>
            {theme === current && <IonIcon icon={checkmark} className="app-language-check" aria-label="✓" />}
          </button>
        ))}
        <div className="app-language-actions">
          <IonButton fill="clear" onClick={() => close(undefined)}>
            {translate('Close')}
          </IonButton>
        </div>
      </div>
    ),
    onBack: { result: undefined },
    onBarrierTap: { result: undefined },
  });
}

/** The preferences: language and theme pickers and the biometric switch. */
export function PreferencesScreen({ viewModel }: RoutedScreenProps<PreferencesViewModel>) {
  const vm = useViewModel(viewModel);

  // Handles every row kind. A biometric row matches neither branch, so it reaches the command with
  // no chosen value set here.
  const tap = async (row: PreferenceRow) => {
    if (row.kind === 'language') {
      const code = await showLanguageList(vm.languages, vm.currentLanguageCode);
      // Returning before the assignment matters: the row object belongs to the view model, and an
      // undefined choice must neither overwrite its value nor run the command.
      if (code === undefined) return;
      row.chosen = code;
    } else if (row.kind === 'theme') {
      const theme = await showThemeOptions(vm.currentTheme);
      if (theme === undefined) return;
      row.chosen = theme;
    }
    await vm.selectRowCommand.execute(row);
  };

  // A tap on the toggle would also bubble to the row's button and run the command twice, once for
  // the change and once for the click. The toggle therefore stops its click and acts on its change
  // event alone. A theme row's value is a translation key, while a language row's value is already
  // display text and is shown as it is.
  return (
    <IonPage className="preferences-screen">
      <HomePageBar title={translate('Preferences')} onBack={() => vm.close()} />
      <BusyOverlay busy={vm.busy}>
        <IonContent>
          <div className="settings-rows">
            {vm.rows.map((row) => (
              <button type="button" key={row.kind} className="settings-row" data-kind={row.kind} onClick={() => void tap(row)}>
                <IonIcon icon={icons[row.kind]} className="settings-row-icon" aria-hidden="true" />
                <span className="settings-row-texts">
                  <span className="settings-row-label">{translate(row.labelKey)}</span>
                  {row.subtitleKey && <span className="settings-row-subtitle">{translate(row.subtitleKey)}</span>}
                </span>
                {row.kind === 'bioAuth' ? (
                  <IonToggle checked={row.switchValue ?? false} aria-label={translate(row.labelKey)} onClick={(event) => event.stopPropagation()} onIonChange={() => void tap(row)} />
                ) : (
                  <span className="settings-row-value" data-testid={`preference-${row.kind}-value`}>
                    {row.kind === 'theme' && row.valueText ? translate(row.valueText) : row.valueText}
                  </span>
                )}
              </button>
            ))}
          </div>
        </IonContent>
      </BusyOverlay>
    </IonPage>
  );
}

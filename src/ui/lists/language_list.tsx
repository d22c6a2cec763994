/*
 * Lets the user pick a language in a modal dialog and hands the choice back as a promise.
 * showLanguageList opens the dialog through dialogStore; a tapped tile passes its code up through
 * onSelect to close, which settles the promise. Nothing here switches the language: that is left
 * to the caller.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { translate } from '../../core/locale/translate';
import { dialogStore } from '../dialogs/dialog_store';
import './lists.css';

/**
 * The code serves as React key and as the value compared with the current one, so it must be
 * unique in the list.
 */
export interface LanguageOption {
  code: string;
  displayName: string;
}

/**
 * For a tile that isn't current, aria-current becomes undefined, which makes React leave the
 * attribute out; false would be written as "false".
 */
function LanguageTile({ option, current, onSelect }: { option: LanguageOption; current: boolean; onSelect: (code: string) => void }) {
  return (
    <button type="button" className="app-language-tile" key={option.code} onClick={() => onSelect(option.code)} aria-current={current || undefined}>
      <span lang={option.code.replace('_', '-')}>{option.displayName}</span>
      {current && <IonIcon icon={checkmark} className="app-language-check" aria-label="✓" />}
    </button>
  );
}

/** The language choices and a "Close" button. */
export function LanguageList({ options, currentCode, onSelect, onClose }: { options: readonly LanguageOption[]; currentCode: string; onSelect: (code: string) => void; onClose: () => void }) {
  return (
    <div className="app-dialog-card app-language-list" role="dialog" aria-modal="true">
      {options.map((option) => (
        <LanguageTile key={option.code} option={option} current={option.code === currentCode} onSelect={onSelect} />
      ))}
      <div className="app-language-actions">
        <IonButton fill="clear" className="app-language-close" onClick={onClose}>
          {translate('Close')}
        </IonButton>
      </div>
    </div>
  );
}

/** Shows the language list as a dialog; answers the chosen code, or undefined after "Close". */
export function showLanguageList(options: readonly LanguageOption[], currentCode: string): Promise<string | undefined> {
  // Back and a tap on the barrier give undefined just as "Close" does, so undefined means no
  // choice. Tapping the current language still answers its code.
  return dialogStore.show<string | undefined>({
    kind: 'view',
    render: (close) => <LanguageList options={options} currentCode={currentCode} onSelect={(code) => close(code)} onClose={() => close(undefined)} />,
    onBack: { result: undefined },
    onBarrierTap: { result: undefined },
  });
}

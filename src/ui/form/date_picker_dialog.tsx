/*
 * Shows a calendar in a modal view and hands the result back as a promise. Confirming closes the
 * dialog with the picked day, while cancelling, going back or tapping the barrier closes it with
 * undefined, so a caller needs to handle just those two outcomes.
 */
import { IonDatetime } from '@ionic/react';
import { currentDateLocale } from '../../core/locale/date_locale';
import { toLanguageTag } from '../../core/locale/language_tag';
import { translate } from '../../core/locale/translate';
import { dialogStore } from '../dialogs/dialog_store';
import { pickedDate, type pickerBounds } from './date_field_logic';

/** Opens the date picker on the app's dialog host; answers the picked day (midnight, app zone) or undefined. */
export function showDatePicker(bounds: ReturnType<typeof pickerBounds>): Promise<Date | undefined> {
  return dialogStore.show<Date | undefined>({
    kind: 'view',
    render: (close) => (
      <div className="app-dialog-card app-date-picker-card" role="dialog" aria-modal="true">
        <IonDatetime
          presentation="date"
          value={bounds.value}
          min={bounds.min}
          max={bounds.max}
          locale={toLanguageTag(currentDateLocale())}
          showDefaultButtons
          cancelText={translate('Cancel')}
          doneText={translate('Confirm')}
          onIonChange={(event) => {
            // The value can be a string, a list or null. The first entry of a list is used; an
            // empty or unreadable value ends like a cancel.
            const value = event.detail.value;
            const text = Array.isArray(value) ? value[0] : value;
            close(text ? pickedDate(text) : undefined);
          }}
          onIonCancel={() => close(undefined)}
        />
      </div>
    ),
    onBack: { result: undefined },
    onBarrierTap: { result: undefined },
  });
}

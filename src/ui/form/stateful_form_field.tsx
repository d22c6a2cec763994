import { IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../core/translate';
import { appLocaleTag } from '../theme/app_locale';
import { TextInputBinding } from './bindings';
import { AppTextFormField } from './app_text_form_field';
import { dateProblem, dateProblemText, pickedDate, pickerBounds, type DateBounds } from './date_field_logic';

export interface StatefulFormFieldProps {
  date?: Date;
  label: string;
  hint?: string;
  bounds: () => DateBounds;
  /** The text shown for the current date. */
  textBuilder: (date: Date) => string;
  onChanged: (date: Date) => void;
  testId?: string;
}

/** The date field: a read-only field that opens the date picker within the supplied bounds. */
export function StatefulFormField(props: StatefulFormFieldProps) {
  const [binding] = useState(() => new TextInputBinding());
  const [selected, setSelected] = useState<Date | undefined>(props.date);
  const [picker, setPicker] = useState<ReturnType<typeof pickerBounds> | undefined>(undefined);
  const pickedRef = useRef<Date | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  // A new date from the owner replaces the kept one.
  const dateTime = props.date?.getTime();
  useEffect(() => {
    setSelected(dateTime === undefined ? undefined : new Date(dateTime));
  }, [dateTime]);

  useEffect(() => {
    binding.controller.text = selected ? latest.current.textBuilder(selected) : '';
  }, [binding, selected]);

  useEffect(() => () => binding.dispose(), [binding]);

  const validator = () => {
    const problem = dateProblem(selected, latest.current.bounds());
    if (problem === undefined) return undefined;
    binding.errorState.markInvalid();
    return dateProblemText(problem);
  };

  const open = () => {
    pickedRef.current = undefined;
    setPicker(pickerBounds(latest.current.bounds()));
  };

  return (
    <div className="app-date-field" data-testid={props.testId}>
      <AppTextFormField
        binding={binding}
        label={props.label}
        required={false}
        readOnly
        hint={props.hint ?? translate('ChooseDate')}
        validator={validator}
        onTap={open}
        end={<IonIcon icon={calendarOutline} className="app-date-field-icon" aria-hidden="true" />}
      />
      <IonModal
        isOpen={picker !== undefined}
        className="app-date-picker-modal"
        onDidDismiss={() => {
          setPicker(undefined);
          const picked = pickedRef.current;
          if (picked) {
            setSelected(picked);
            latest.current.onChanged(picked);
          }
        }}
      >
        {picker && (
          <IonDatetime
            presentation="date"
            value={picker.value}
            min={picker.min}
            max={picker.max}
            locale={appLocaleTag()}
            showDefaultButtons
            cancelText={translate('Cancel')}
            doneText={translate('Confirm')}
            onIonChange={(event) => {
              const value = event.detail.value;
              const text = Array.isArray(value) ? value[0] : value;
              pickedRef.current = text ? pickedDate(text) : undefined;
            }}
          />
        )}
      </IonModal>
    </div>
  );
}

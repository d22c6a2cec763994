/*
 * Shows a date in a read-only text input and lets the date picker change it. A date arrives from
 * the owner's prop or from the picker; both end in `selected`, and an effect writes its text into
 * the binding. Validation tests `selected`, not the shown text. A ref holds the latest props, so
 * the handlers read the newest bounds and callbacks even after an await.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../core/locale/translate';
import { TextInputBinding } from './bindings';
import { AppTextFormField } from './app_text_form_field';
import { dateProblem, dateProblemText, pickerBounds, type DateBounds } from './date_field_logic';
import { showDatePicker } from './date_picker_dialog';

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
  const latest = useRef(props);
  latest.current = props;

  // A new date from the owner replaces the kept one.
  const dateTime = props.date?.getTime();
  // Depends on the time in milliseconds, not on the Date object, so an owner that builds an equal
  // Date on each render does not overwrite a date just picked.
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

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development; otherwise the flag would stay false and each picked date would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async () => {
    const picked = await showDatePicker(pickerBounds(latest.current.bounds()));
    // Cancelling changes nothing.
    if (!picked || !mounted.current) return;
    setSelected(picked);
    latest.current.onChanged(picked);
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
        onTap={() => void open()}
        end={<IonIcon icon={calendarOutline} className="app-date-field-icon" aria-hidden="true" />}
      />
    </div>
  );
}

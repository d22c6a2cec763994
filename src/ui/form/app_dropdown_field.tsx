/*
 * Renders a select over items of any value type and takes part in form validation through a
 * registered handle. Ionic's select is given item positions as strings, not the values themselves:
 * with the values 'MY' and 'SG', a value of 'SG' is passed as "1", and picking "1" looks up
 * items[1] and reports 'SG'. The chosen value is not kept here; the caller must pass it back as
 * value.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { useFormField } from './app_form';
import type { FormFieldBinding } from './bindings';
import { FieldErrorFrame } from './field_error_frame';
import { FieldLabel } from './field_label';
import type { FocusNode } from './focus_node';
import type { FormFieldHandle } from './form_field_key';
import './form.css';

export interface DropdownItem<T> {
  value: T;
  text: string;
  /** Shown before the text, in the list and in the field (e.g. a flag). */
  leading?: ReactNode;
}

export interface AppDropdownFieldProps<T> {
  binding: FormFieldBinding;
  label: string;
  items: readonly DropdownItem<T>[];
  /**
   * When no item holds this value, nothing is selected and the hint serves as placeholder.
   */
  value?: T;
  onChanged?: (value: T) => void;
  /** Receives the current value; answers a translated message or undefined. */
  validator?: (value: T | undefined) => string | undefined;
  hint?: string;
  focusNode?: FocusNode;
  /**
   * Only an explicit false disables the select; leaving it out keeps it enabled.
   */
  enabled?: boolean;
  /** Joins a field on its right (square right corners). */
  joinedRight?: boolean;
  outlined?: boolean;
  testId?: string;
}

/** A labelled dropdown (always marked required) on Ionic's select. */
export function AppDropdownField<T>(props: AppDropdownFieldProps<T>) {
  const { binding, items, outlined = true } = props;
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // Refreshed on each render so that the handle, created once, validates the current value with
  // the current validator instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const [handle] = useState<FormFieldHandle>(() => ({
    validate: () => {
      const message = latest.current.validator?.(latest.current.value);
      setErrorText(message);
      // Only undefined counts as valid. An empty string fails the field and marks it invalid, but
      // no message line is drawn for it. The result stays until the next validate call; picking
      // another item does not clear it.
      return message === undefined;
    },
  }));
  useFormField(binding.key, handle);

  // Object.is compares objects by identity, so an equal copy of an item's value selects nothing.
  // Among duplicates the first item wins.
  const index = items.findIndex((item) => Object.is(item.value, props.value));
  const current = index >= 0 ? items[index] : undefined;
  const classes = ['app-dropdown-field', outlined ? 'app-outlined' : 'app-underlined'];
  if (props.joinedRight) classes.push('app-joined-right');
  // Ionic shows its invalid styling when both classes are present.
  if (errorText !== undefined) classes.push('ion-invalid', 'ion-touched');

  return (
    <div className="app-form-field" data-testid={props.testId}>
      <FieldLabel label={props.label} required />
      <FieldErrorFrame errorState={binding.errorState}>
        <IonSelect
          className={classes.join(' ')}
          fill={outlined ? 'outline' : undefined}
          interface="popover"
          justify="space-between"
          aria-label={props.label}
          placeholder={props.hint}
          value={index >= 0 ? String(index) : undefined}
          disabled={props.enabled === false}
          onIonFocus={() => props.focusNode?.report(true)}
          onIonBlur={() => props.focusNode?.report(false)}
          onIonChange={(event) => {
            const chosen = items[Number(event.detail.value)];
            // A change event without a value gives NaN as position, which finds no item, so
            // onChanged is not called.
            if (chosen) latest.current.onChanged?.(chosen.value);
          }}
        >
          {current?.leading !== undefined && <div slot="start">{current.leading}</div>}
          {items.map((item, position) => (
            <IonSelectOption key={position} value={String(position)}>
              {item.leading !== undefined && <div slot="start">{item.leading}</div>}
              {item.text}
            </IonSelectOption>
          ))}
        </IonSelect>
      </FieldErrorFrame>
      {errorText !== undefined && errorText !== '' && (
        <div className="app-field-error" role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}

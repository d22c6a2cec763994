/*
 * Shows a chosen value as a button that opens a selector through `onTap`; the field itself stores
 * no choice. One flag, `showPlaceholder`, decides both what the value line shows and whether the
 * field counts as missing, so the owner must clear it once something is chosen. The error text
 * that comes back drives the underline and the error line together.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { FieldLabel } from './field_label';
import { FieldErrorText, useRequiredChoice } from './required_choice';
import './form.css';

export interface SelectorFieldProps {
  label: string;
  showPlaceholder: boolean;
  placeholder?: string;
  textBuilder?: () => string;
  viewBuilder?: () => ReactNode;
  onTap?: () => void;
  testId?: string;
}

/**
 * A read-only field that opens a selector: label, value line, arrow, underline. It is
 * required: inside a form, a validation with nothing chosen shows its error text.
 */
export function SelectorField(props: SelectorFieldProps) {
  const errorText = useRequiredChoice(props.showPlaceholder);
  let value: ReactNode;
  // The placeholder wins over both builders, and `viewBuilder` wins over `textBuilder`; with
  // neither builder the line stays empty.
  if (props.showPlaceholder) value = <span className="app-selector-placeholder">{props.placeholder}</span>;
  else if (props.viewBuilder) value = props.viewBuilder();
  else value = <span className="app-selector-value">{props.textBuilder?.() ?? ''}</span>;
  return (
    <div className="app-selector-field" data-testid={props.testId}>
      <button type="button" className="app-selector-block" onClick={props.onTap}>
        <span className="app-selector-texts">
          <FieldLabel label={props.label} required />
          <span className="app-selector-line">{value}</span>
        </span>
        <IonIcon icon={chevronForward} className="app-selector-arrow" aria-hidden="true" />
      </button>
      <div className={errorText === undefined ? 'app-field-underline' : 'app-field-underline app-field-underline-error'} />
      <FieldErrorText text={errorText} testId={props.testId ? `${props.testId}-error` : undefined} />
    </div>
  );
}

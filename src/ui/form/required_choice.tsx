import { useRef, useState } from 'react';
import { translate } from '../../core/locale/translate';
import { useFormField } from './app_form';
import { FormFieldKey, type FormFieldHandle } from './form_field_key';
import './form.css';

/**
 * A choice (a selector, a yes/no question) that its form requires. It joins the
 * surrounding form; once the form has been validated it answers the error text
 * while nothing is chosen, and none as soon as something is.
 */
export function useRequiredChoice(missing: boolean): string | undefined {
  const [fieldKey] = useState(() => new FormFieldKey());
  const [checked, setChecked] = useState(false);
  const latest = useRef(missing);
  latest.current = missing;
  const [handle] = useState<FormFieldHandle>(() => ({
    validate: () => {
      setChecked(true);
      return !latest.current;
    },
  }));
  useFormField(fieldKey, handle);
  return checked && missing ? translate('EmptyHelpText') : undefined;
}

/** The error line of a field. */
export function FieldErrorText({ text, testId }: { text: string | undefined; testId?: string }) {
  if (text === undefined || text === '') return null;
  return (
    <div className="app-field-error" role="alert" data-testid={testId}>
      {text}
    </div>
  );
}

/** The error line of a required question whose answers are drawn beside it (radio tiles). */
export function RequiredChoiceError({ missing, testId }: { missing: boolean; testId?: string }) {
  return <FieldErrorText text={useRequiredChoice(missing)} testId={testId} />;
}

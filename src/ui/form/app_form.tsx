import { createContext, useContext, useEffect, useState, type FormEvent, type ReactNode } from 'react';
import { FormKey, type FormFieldHandle, type FormFieldKey } from './form_field_key';

const FormContext = createContext<FormKey | undefined>(undefined);

/** A form: the fields shown inside it register with its key, which validates them all. */
export function AppForm({ formKey, children, className }: { formKey?: FormKey; children: ReactNode; className?: string }) {
  const [ownKey] = useState(() => new FormKey());
  const key = formKey ?? ownKey;
  return (
    <FormContext.Provider value={key}>
      <form
        className={className}
        noValidate
        onSubmit={(event: FormEvent) => {
          // Forms submit through their step's button, never by the browser.
          event.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Attaches a shown field to its key and to the surrounding form while it is mounted. */
export function useFormField(fieldKey: FormFieldKey, handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => {
    const detach = fieldKey.attach(handle);
    const unregister = form?.register(fieldKey);
    return () => {
      detach();
      unregister?.();
    };
  }, [fieldKey, handle, form]);
}

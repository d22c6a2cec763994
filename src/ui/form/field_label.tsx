import type { CSSProperties } from 'react';

/** A field's label; a required one ends in " *" in the destructive colour. */
export function FieldLabel({ label, required = false, style, htmlFor }: { label: string; required?: boolean; style?: CSSProperties; htmlFor?: string }) {
  return (
    <label className="app-field-label" style={style} htmlFor={htmlFor}>
      {label}
      {required && <span className="app-required-mark"> *</span>}
    </label>
  );
}

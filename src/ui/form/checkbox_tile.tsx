import { IonCheckbox } from '@ionic/react';
import type { CSSProperties } from 'react';
import './form.css';

export interface CheckboxTileProps {
  label: string;
  /** true, false or none (shown as the mixed state). */
  value: boolean | undefined;
  onChanged?: (value: boolean | undefined) => void;
  activeColor?: string;
  labelStyle?: CSSProperties;
  padding?: string;
  side?: 'leading' | 'trailing';
  testId?: string;
}

/** A check box and its label; a tap anywhere flips the value (none stays none). */
export function CheckboxTile(props: CheckboxTileProps) {
  const { value, side = 'leading' } = props;
  const toggle = () => props.onChanged?.(value === undefined ? undefined : !value);
  // The tile is the check box for assistive technology and the keyboard; the drawn box is inert,
  // so it is neither a second, nameless check box nor a focus stop inside the tile.
  const box = (
    <span className="app-checkbox-box" inert>
      <IonCheckbox
        className="app-checkbox"
        aria-hidden="true"
        checked={value === true}
        indeterminate={value === undefined}
        disabled={props.onChanged === undefined}
        style={props.activeColor ? ({ '--checkbox-background-checked': props.activeColor, '--border-color-checked': props.activeColor } as CSSProperties) : undefined}
      />
    </span>
  );
  const label = (
    <span className="app-checkbox-label" style={props.labelStyle}>
      {props.label}
    </span>
  );
  return (
    <div
      className="app-checkbox-tile"
      role="checkbox"
      aria-checked={value === undefined ? 'mixed' : value}
      tabIndex={0}
      style={{ padding: props.padding ?? 0 }}
      data-testid={props.testId}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          toggle();
        }
      }}
    >
      {side === 'leading' ? (
        <>
          {box}
          {label}
        </>
      ) : (
        <>
          {label}
          {box}
        </>
      )}
    </div>
  );
}

/*
 * Draws one choice of a radio group and keeps no state: the owner passes the group's value and
 * gets this tile's value back through a callback. Click and key report only when the tile is
 * enabled and not yet selected, and the mark moves only when the owner passes a new `groupValue`.
 */
import type { ReactNode } from 'react';
import './form.css';

export interface RadioOptionTileProps<T> {
  value: T;
  groupValue: T | undefined;
  /** Without it the tile is inert. */
  onChanged?: (value: T) => void;
  label?: string;
  secondLine?: string;
  icon?: ReactNode;
  bordered?: boolean;
  fullWidth?: boolean;
  testId?: string;
}

/** One choice of a group: radio, optional icon, label and second line; optionally bordered. */
export function RadioOptionTile<T>(props: RadioOptionTileProps<T>) {
  // Object.is compares objects by identity, so a copy with equal fields does not count as
  // selected.
  const selected = Object.is(props.groupValue, props.value);
  const enabled = props.onChanged !== undefined;
  const classes = ['app-radio-tile'];
  if (props.bordered) classes.push('app-radio-tile-bordered');
  if (selected) classes.push('app-radio-tile-selected');
  if (props.fullWidth) classes.push('app-radio-tile-full');
  if (!enabled) classes.push('app-radio-tile-disabled');
  return (
    <div
      className={classes.join(' ')}
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      tabIndex={enabled ? 0 : -1}
      data-testid={props.testId}
      onClick={() => {
        if (enabled && !selected) props.onChanged?.(props.value);
      }}
      onKeyDown={(event) => {
        // A div has no key handling of its own, so Space and Enter are made to act like a click;
        // preventDefault keeps Space from scrolling the page.
        if ((event.key === ' ' || event.key === 'Enter') && enabled && !selected) {
          event.preventDefault();
          props.onChanged?.(props.value);
        }
      }}
    >
      <span className="app-radio-control" aria-hidden="true" />
      {props.icon !== undefined && <span className="app-radio-icon">{props.icon}</span>}
      <span className="app-radio-texts">
        <span className={props.bordered ? 'app-radio-label app-radio-label-strong' : 'app-radio-label'}>{props.label ?? ''}</span>
        {props.secondLine !== undefined && props.secondLine !== '' && <span className="app-radio-second">{props.secondLine}</span>}
      </span>
    </div>
  );
}

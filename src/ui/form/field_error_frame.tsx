/*
 * Wraps a field and turns its error state's requests into a CSS class, with a shake driver doing
 * the timing and this component holding only the on/off flag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useUiServices } from '../ui_services';
import type { FieldErrorState } from './field_error_state';
import { FieldShakeDriver } from './field_shake';

/** Shakes its field sideways for half a second whenever the error state asks. */
export function FieldErrorFrame({ errorState, children }: { errorState: FieldErrorState; children: ReactNode }) {
  const [shaking, setShaking] = useState(false);
  const { logger } = useUiServices();
  useEffect(() => {
    // The logger is looked up when a failure happens; with none available the failure is dropped.
    const logShakeFailure = (error: unknown) => logger()?.logError('Field shake failed', error);
    const driver = new FieldShakeDriver(errorState, { start: () => setShaking(true), stop: () => setShaking(false) }, logShakeFailure);
    // Disposing during a shake clears the timer and returns the error state to idle, so a later
    // request is not ignored.
    return () => driver.dispose();
  }, [errorState, logger]);
  return (
    <div className={shaking ? 'app-field-frame app-field-shaking' : 'app-field-frame'} data-shaking={shaking ? 'true' : undefined}>
      {children}
    </div>
  );
}

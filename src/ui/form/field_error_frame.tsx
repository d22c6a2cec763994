import { useEffect, useState, type ReactNode } from 'react';
import { locator } from '../../core/service_locator';
import type { FieldErrorState } from './field_error_state';
import { FieldShakeDriver } from './field_shake';

function logShakeFailure(error: unknown): void {
  if (locator.isRegistered('AppLogger')) locator.get('AppLogger').logError('Field shake failed', error);
}

/** Shakes its field sideways for half a second whenever the error state asks. */
export function FieldErrorFrame({ errorState, children }: { errorState: FieldErrorState; children: ReactNode }) {
  const [shaking, setShaking] = useState(false);
  useEffect(() => {
    const driver = new FieldShakeDriver(errorState, { start: () => setShaking(true), stop: () => setShaking(false) }, logShakeFailure);
    return () => driver.dispose();
  }, [errorState]);
  return (
    <div className={shaking ? 'app-field-frame app-field-shaking' : 'app-field-frame'} data-shaking={shaking ? 'true' : undefined}>
      {children}
    </div>
  );
}

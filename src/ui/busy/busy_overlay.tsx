/*
 * Wraps a screen body so that it can be blocked while work runs. The children stay mounted in both
 * states and keep their own state; busy switches the inert attribute, the capture handlers and the
 * veil on top.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactNode, SyntheticEvent } from 'react';
import './busy.css';

/**
 * As a capture handler on the wrapper this runs before the children's handlers, so stopping here
 * keeps the event from them; preventDefault also cancels the browser's own action, such as sending
 * a form.
 */
const swallow = (event: SyntheticEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

/** The screen body, veiled with a spinner while its view model is busy; taps do nothing then. */
export function BusyOverlay({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <div className="app-busy-stack" aria-busy={busy}>
      <div
        className={busy ? 'app-busy-body app-busy-ignoring' : 'app-busy-body'}
        inert={busy}
        onClickCapture={busy ? swallow : undefined}
        onPointerDownCapture={busy ? swallow : undefined}
        onKeyDownCapture={busy ? swallow : undefined}
        onSubmitCapture={busy ? swallow : undefined}
      >
        {children}
      </div>
      {busy && (
        <div className="app-busy-veil" data-testid="busy-veil" onClick={swallow}>
          <div className="app-busy-spinner-holder">
            <IonSpinner name="circular" className="app-busy-spinner" />
          </div>
        </div>
      )}
    </div>
  );
}

import type { FieldErrorState } from './field_error_state';

const shakeDurationMs = 500;

export interface ShakeAnimation {
  /** Starts moving the field back and forth between 0 and the offset. */
  start(): void;
  /** Moves the field back to 0 and stops. */
  stop(): void;
}

/**
 * Drives one field's shake from its error state: on a request it starts the
 * animation and stops it 500 ms later, then returns the state to idle.
 */
export class FieldShakeDriver {
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly detach: () => void;

  constructor(
    private readonly state: FieldErrorState,
    private readonly animation: ShakeAnimation,
    private readonly onFailure: (error: unknown) => void,
  ) {
    this.detach = state.addListener(() => this.onStateChanged());
  }

  private onStateChanged(): void {
    if (!this.state.shakingRequested || this.state.shakeRunning) return;
    try {
      this.state.beginShake();
      this.animation.start();
      if (this.stopTimer !== undefined) clearTimeout(this.stopTimer);
      this.stopTimer = setTimeout(() => this.stop(), shakeDurationMs);
    } catch (error) {
      this.onFailure(error);
      this.state.endShake();
    }
  }

  private stop(): void {
    this.stopTimer = undefined;
    try {
      this.animation.stop();
    } finally {
      this.state.endShake();
    }
  }

  dispose(): void {
    this.detach();
    if (this.stopTimer !== undefined) {
      clearTimeout(this.stopTimer);
      this.stopTimer = undefined;
      this.state.endShake();
    }
  }
}

import type { Listener } from './value_notifier';

/**
 * A field's request to shake. `markInvalid` asks for it; while a shake runs the
 * request is ignored, so a second failure does not restart it.
 */
export class FieldErrorState {
  private requested = false;
  private running = false;
  private readonly listeners = new Set<Listener>();

  get shakingRequested(): boolean {
    return this.requested;
  }

  set shakingRequested(value: boolean) {
    if (this.running || value === this.requested) return;
    this.requested = value;
    this.notifyListeners();
  }

  /** The guard: true from the start of a shake until it has stopped. */
  get shakeRunning(): boolean {
    return this.running;
  }

  markInvalid(): void {
    this.shakingRequested = true;
  }

  /** Called by the frame that shakes: the shake has started. */
  beginShake(): void {
    this.running = true;
  }

  /** Called by the frame that shakes: back to idle (flag false, guard cleared). */
  endShake(): void {
    this.running = false;
    if (this.requested) {
      this.requested = false;
      this.notifyListeners();
    }
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

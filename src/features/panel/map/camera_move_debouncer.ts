/*
 * Each move stores the newest target and restarts one shared timer, so the callback gets a target
 * only after a full delay with no further move; a continuous drag thus yields a single call with
 * its last position.
 */
import type { CameraPosition, MapPosition } from './map_geometry';

const cameraSettleDelayMs = 500;

function sameTarget(a: MapPosition, b: MapPosition): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/** Hands on a camera target once the camera has rested on it for the delay. */
export class CameraMoveDebouncer {
  private latest?: MapPosition;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly onSettled: (target: MapPosition) => void,
    private readonly delayMs = cameraSettleDelayMs,
  ) {}

  move(camera: CameraPosition): void {
    const target = camera.target;
    this.latest = target;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.latest && sameTarget(this.latest, target)) this.onSettled(target);
    }, this.delayMs);
  }

  /**
   * Drops the pending call; a later move starts a new delay.
   */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

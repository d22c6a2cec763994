/** The device's position as the panel locator and the place search use it. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly mocked: boolean;
}

export type LocationAccessResult = 'granted' | 'denied' | 'serviceDisabled';

export interface LocationService {
  /** Without the prompt flag nothing is asked and the answer is denied. */
  requestAccess(prompt?: boolean): Promise<LocationAccessResult>;
  /** The current position; none when there is none to give. */
  getPosition(allowLastKnown?: boolean): Promise<DevicePosition | undefined>;
}

/** Stands in until the panel locator brings the device kinds: no access, no position. */
export class NoLocationService implements LocationService {
  async requestAccess(): Promise<LocationAccessResult> {
    return 'denied';
  }

  async getPosition(): Promise<DevicePosition | undefined> {
    return undefined;
  }
}

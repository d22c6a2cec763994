/** The device's position as the panel locator and the place search use it. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly mocked: boolean;
  readonly altitude?: number;
  readonly heading?: number;
  readonly floor?: number;
  readonly speed?: number;
  readonly speedAccuracy?: number;
}

export type LocationAccessResult = 'granted' | 'denied' | 'serviceDisabled';

/** The two kinds of the location prompt: the app's permission, or the device's location service. */
export type LocationDialogRequestType = 'permission' | 'service';

/** The platform's permission status; whileInUse and always count as accepted. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export const isAcceptedPermission = (status: LocationPermission) => status === 'whileInUse' || status === 'always';

export interface LocationAccessOptions {
  /** Whether the asking screen is still shown; no dialog opens once it is gone. */
  mounted?: () => boolean;
}

export interface LocationService {
  /**
   * Without the prompt flag nothing is asked: granted only when the permission
   * is already given and the location service is on, else denied.
   */
  requestAccess(prompt?: boolean, options?: LocationAccessOptions): Promise<LocationAccessResult>;
  /** The current position (the last known one when allowed and the service is off); none when there is none to give. */
  getPosition(allowLastKnown?: boolean): Promise<DevicePosition | undefined>;
}

/** The operating system whose prompt texts a dialog shows. */
export type LocationPromptPlatform = 'android' | 'ios' | 'other';

/**
 * Shows the location prompt dialog. Answers true when the settings page was
 * opened, false when it could not be, and undefined for "not now" or a dismissal.
 * The UI kit implements it.
 */
export interface LocationPromptPort {
  show(kind: LocationDialogRequestType, platform: LocationPromptPlatform): Promise<boolean | undefined>;
}

/** Opens the app's settings page (permission) or the device's location settings (service); true when it could. */
export interface LocationSettingsOpener {
  open(kind: LocationDialogRequestType): Promise<boolean>;
}

/** The test platform's kind: no access, no position. */
export class NoLocationService implements LocationService {
  async requestAccess(): Promise<LocationAccessResult> {
    return 'denied';
  }

  async getPosition(): Promise<DevicePosition | undefined> {
    return undefined;
  }
}

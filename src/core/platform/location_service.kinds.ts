/*
 * Decides whether the app may use the device's location, asking the member where that is allowed,
 * and fetches positions. The access check reads the service switch and the permission from a
 * platform object, then follows an iOS, Android or browser path that ends in one of three results.
 * Fetching a position takes a separate path through the same platform object and also refreshes or
 * clears the stored coordinates. One platform object talks to the Capacitor plugin; another wraps
 * such an object and replaces only the source of the fixes. Fetching does not check the permission
 * first, so a refusal there shows up as a failed fix.
 */
import { Geolocation, type Position } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppLogger } from '../diagnostics/logger';
import type { DialogService } from '../mvvm/dialog_service';
import { translate } from '../locale/translate';
import {
  isAcceptedPermission,
  type DevicePosition,
  type LocationAccessOptions,
  type LocationAccessResult,
  type LocationDialogRequestType,
  type LocationPermission,
  type LocationPromptPort,
  type LocationService,
  type LocationSettingsOpener,
} from './location_service';
import type { NativeChannel } from './native_channel';

/** The device side of the location: service switch, permission and fixes. */
export interface LocationPlatform {
  /**
   * Picks the branch in requestAccess; it is not used for anything else there.
   */
  readonly os: 'android' | 'ios' | 'web';
  isServiceEnabled(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the member once; the status afterwards. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<DevicePosition>;
  lastKnownPosition(): Promise<DevicePosition | undefined>;
}

/** Where the last position is kept for the locator's next start. */
interface PositionStore {
  /**
   * Both coordinates are written one after the other, and removal goes by key, so the keys used in
   * store must name the entries these setters write.
   */
  setLatitude(value: number): Promise<void>;
  setLongitude(value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface LocationServiceParts {
  platform: LocationPlatform;
  prompt: LocationPromptPort;
  dialogs: Pick<DialogService, 'showMessageDialog'>;
  positions: PositionStore;
  logger: AppLogger;
  /** The native Huawei-services check's answer. */
  hasHuaweiServices: () => boolean;
}

/**
 * The permission and service checks with their prompts, and the stored last
 * position, over one device side.
 */
export class StandardLocationService implements LocationService {
  constructor(protected readonly parts: LocationServiceParts) {}

  /**
   * The switch and the permission are both read before anything is shown. The switch is not read
   * again, so a member who turns the service on during a prompt still gets the answer for the
   * earlier state, and the caller has to ask anew.
   */
  async requestAccess(prompt = false, options: LocationAccessOptions = {}): Promise<LocationAccessResult> {
    const { platform } = this.parts;
    const mounted = options.mounted ?? (() => true);
    const serviceOn = await platform.isServiceEnabled();
    let status = await platform.permissionStatus();
    // A caller that only wants a position already allowed: read, never ask.
    if (!prompt) return isAcceptedPermission(status) && serviceOn ? 'granted' : 'denied';

    if (platform.os === 'ios') {
      // "denied" means the system may still ask. A refusal given right here ends the call without
      // the app's own prompt, so the member does not face two dialogs in a row.
      if (status === 'denied') {
        status = await platform.requestPermission();
        if (status === 'denied' || status === 'deniedForever') return 'denied';
      }
      // The system will not ask again after a final refusal, so only the settings page is left.
      // Nothing on this path can yield access in the same call: whatever the prompt answers, the
      // result is "denied".
      if (status === 'deniedForever' && mounted()) {
        // Only false, meaning the settings page could not be opened, goes on to the message below.
        // True and undefined ("not now") both end here. With the service off the prompt is skipped
        // and the message comes straight away.
        if (serviceOn && (await this.parts.prompt.show('permission', 'ios')) !== false) return 'denied';
        await this.showDisabled('IOSLocationEnablePrompt');
        return 'denied';
      }
    } else if (platform.os === 'android') {
      if (status === 'denied' || status === 'deniedForever') {
        // Stays undefined when no prompt was shown, which the check below treats like "not now":
        // no message follows.
        let answer: boolean | undefined;
        // With Huawei services and the screen still shown, the app's prompt takes the place of the
        // system request. The status is then unchanged, so this call ends in "denied" even if the
        // settings page opened.
        if (this.parts.hasHuaweiServices() && mounted()) {
          answer = await this.parts.prompt.show('permission', 'android');
        } else {
          status = await platform.requestPermission();
          // A plain "denied" after the request gets no prompt, because the system can ask again
          // next time. Only the final refusal sends the member to the settings.
          if (status === 'deniedForever' && mounted()) answer = await this.parts.prompt.show('permission', 'android');
        }
        if (answer === false) await this.showDisabled('AndroidLocationEnablePrompt');
        if (status === 'denied' || status === 'deniedForever') return 'denied';
      }
      // The permission is fine and only the service is off, so the prompt is about the service.
      // Its answer does not alter the result, which is still "serviceDisabled".
      if (isAcceptedPermission(status) && !serviceOn && mounted()) {
        if ((await this.parts.prompt.show('service', 'android')) === false) await this.showDisabled('AndroidLocationEnablePrompt');
      }
    } else if (status === 'denied') {
      // The browser asks by itself and offers no settings page.
      status = await platform.requestPermission();
    }

    // Also catches "unableToDetermine" and the cases where a closed screen kept the prompts away.
    if (!isAcceptedPermission(status)) return 'denied';
    return serviceOn ? 'granted' : 'serviceDisabled';
  }

  /**
   * Does not reject when the fix fails: the failure becomes a warning and undefined.
   */
  async getPosition(allowLastKnown = false): Promise<DevicePosition | undefined> {
    let position: DevicePosition | undefined;
    try {
      const { platform } = this.parts;
      // The last known position is used only if the caller allows it and the service is off. With
      // allowLastKnown false the switch is not even read; with it true and the service on, a
      // current fix is taken.
      position = allowLastKnown && !(await platform.isServiceEnabled()) ? await platform.lastKnownPosition() : await platform.currentPosition();
    } catch (error) {
      this.parts.logger.logWarning(`No device position: ${error instanceof Error ? error.message : String(error)}`);
      position = undefined;
    }
    // Runs after a failure too. An undefined position removes the stored pair, so an old place
    // does not outlive a failed fix.
    await this.store(position);
    return position;
  }

  /**
   * A storage failure is logged and swallowed, so the caller still receives the position it asked
   * for.
   */
  private async store(position: DevicePosition | undefined): Promise<void> {
    const { positions } = this.parts;
    try {
      if (position) {
        await positions.setLatitude(position.latitude);
        await positions.setLongitude(position.longitude);
      } else {
        await positions.remove('PanelLocator.Latitude');
        await positions.remove('PanelLocator.Longitude');
      }
    } catch (error) {
      this.parts.logger.logError('The last position could not be stored', error);
    }
  }

  private async showDisabled(messageKey: string): Promise<void> {
    await this.parts.dialogs.showMessageDialog(translate(messageKey), translate('LocationServiceIsDisabled'));
  }
}

const huaweiLocationChannel = 'com.zenvoro.App/HuaweiLocationService';
const highAccuracyPriority = 100;

/**
 * Every field is optional because the type argument on the channel call checks nothing at run
 * time; currentPosition tests the two coordinates itself.
 */
interface HuaweiFix {
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  altitude?: number;
  speed?: number;
  speedAccuracy?: number;
  provider?: string;
}

/**
 * The Huawei device side: the same checks as the standard one, with the fix
 * from the fused-location kit on the app's native channel (whose native side is
 * not part of this app yet).
 */
class HuaweiLocationPlatform implements LocationPlatform {
  /**
   * Fixed, so requestAccess takes the Android path whatever the wrapped platform reports.
   */
  readonly os = 'android';

  constructor(
    private readonly base: LocationPlatform,
    private readonly channel: NativeChannel,
  ) {}

  isServiceEnabled(): Promise<boolean> {
    return this.base.isServiceEnabled();
  }

  permissionStatus(): Promise<LocationPermission> {
    return this.base.permissionStatus();
  }

  requestPermission(): Promise<LocationPermission> {
    return this.base.requestPermission();
  }

  /**
   * Updates are requested before the last location is read, and each call is awaited to keep that
   * order.
   */
  async currentPosition(): Promise<DevicePosition> {
    await this.channel.invokeMethod(huaweiLocationChannel, 'requestLocationUpdates', { priority: highAccuracyPriority });
    const fix = await this.channel.invokeMethod<HuaweiFix>(huaweiLocationChannel, 'getLastLocation');
    // Tests the type and not the truth of the value, so a latitude of 0 on the equator passes. The
    // error thrown here ends as a warning and undefined in getPosition.
    if (!fix || typeof fix.latitude !== 'number' || typeof fix.longitude !== 'number') throw new Error('The fused-location service has no fix');
    // Details the kit leaves out become 0, and the heading is 0 in every fix, so 0 here can mean
    // "unknown".
    return {
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracy: fix.accuracy ?? 0,
      altitude: fix.altitude ?? 0,
      heading: 0,
      speed: fix.speed ?? 0,
      speedAccuracy: fix.speedAccuracy ?? 0,
      mocked: fix.provider === 'HMS Mock Location',
    };
  }

  /**
   * Makes the same two channel calls as a current fix, so a missing fix rejects here instead of
   * giving undefined.
   */
  lastKnownPosition(): Promise<DevicePosition | undefined> {
    return this.currentPosition();
  }
}

/** Huawei devices' kind of the location service. */
export class HuaweiLocationService extends StandardLocationService {
  constructor(parts: LocationServiceParts, channel: NativeChannel) {
    // Copies the parts and swaps only the platform, leaving the caller's object unchanged. The
    // given platform lives on inside the new one and still answers the switch and permission
    // questions.
    super({ ...parts, platform: new HuaweiLocationPlatform(parts.platform, channel) });
  }
}

// ---- The device side through Capacitor -------------------------------------------------

const positionOf = (fix: Position): DevicePosition => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
  accuracy: fix.coords.accuracy,
  altitude: fix.coords.altitude ?? 0,
  heading: fix.coords.heading ?? 0,
  speed: fix.coords.speed ?? 0,
  speedAccuracy: 0,
  mocked: false,
});

/**
 * Matches, for instance, "Location services are not enabled" and "location disabled", in any
 * letter case. There is no global flag, so test() keeps no position between calls. If the plugin's
 * wording changes, a switched-off service is rethrown as an error.
 */
const serviceOffMessage = /location services? (are|is) (not enabled|disabled)|location disabled/i;

/**
 * `@capacitor/geolocation`. It tells a switched-off location service only by
 * failing the permission check, so that failure is read as "service off". In a
 * browser the service counts as on.
 */
export class CapacitorLocationPlatform implements LocationPlatform {
  constructor(
    readonly os: 'android' | 'ios' | 'web',
    private readonly geolocation: Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'> = Geolocation,
  ) {}

  async isServiceEnabled(): Promise<boolean> {
    if (this.os === 'web') return true;
    try {
      // The answer is dropped, since only success or failure matters: a refused permission still
      // means the service is on.
      await this.geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (serviceOffMessage.test(error instanceof Error ? error.message : String(error))) return false;
      // Any other failure says nothing about the switch, so it goes to the caller rather than
      // passing for "off".
      throw error;
    }
  }

  async permissionStatus(): Promise<LocationPermission> {
    try {
      return this.statusOf((await this.geolocation.checkPermissions()).location);
    } catch {
      // In a browser a failed check becomes "denied", which still lets requestAccess ask. On a
      // device it becomes a status that is neither accepted nor asked about.
      return this.os === 'web' ? 'denied' : 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.os === 'web') {
      // A browser asks when a position is first wanted.
      try {
        // The fix itself is thrown away; getting one proves that the browser allows it. The
        // timeout is in milliseconds, so the wait is at most 15 seconds once permission is given.
        await this.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 });
        return 'whileInUse';
      } catch {
        return 'deniedForever';
      }
    }
    return this.statusOf((await this.geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async currentPosition(): Promise<DevicePosition> {
    // A maximum age of 0 rules out a cached fix.
    return positionOf(await this.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 }));
  }

  async lastKnownPosition(): Promise<DevicePosition | undefined> {
    // An unlimited maximum age accepts a cached fix however old, and the lower accuracy and
    // 5-second timeout favour a quick answer. A failure rejects rather than giving undefined.
    return positionOf(await this.geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 5_000, maximumAge: Number.POSITIVE_INFINITY }));
  }

  // "denied" is the platform's final refusal; "prompt" (and "prompt-with-rationale") may still be asked.
  private statusOf(state: string): LocationPermission {
    // The plugin's "granted" does not tell foreground use from constant use, so the narrower
    // status is reported.
    if (state === 'granted') return 'whileInUse';
    // The words shift by one step: the plugin's "denied" becomes "deniedForever", while "prompt"
    // becomes "denied".
    return state === 'denied' ? 'deniedForever' : 'denied';
  }
}

/** Settings pages through `capacitor-native-settings`; a browser has none to open. */
export class NativeLocationSettingsOpener implements LocationSettingsOpener {
  constructor(
    private readonly os: 'android' | 'ios' | 'web',
    private readonly settings: Pick<typeof NativeSettings, 'open'> = NativeSettings,
  ) {}

  /**
   * False covers a browser, a page that did not open and a plugin failure alike, so callers need
   * no error handling.
   */
  async open(kind: LocationDialogRequestType): Promise<boolean> {
    if (this.os === 'web') return false;
    try {
      // Both systems' pages are passed together, and the plugin uses the one for the system it
      // runs on.
      const answer = await this.settings.open(
        kind === 'permission'
          ? { optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }
          : { optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices },
      );
      return answer.status === true;
    } catch {
      return false;
    }
  }
}

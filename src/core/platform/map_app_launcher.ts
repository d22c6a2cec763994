/*
 * Offers the map apps that suit the device, builds the address that shows a position in each, and
 * opens the chosen one. The launcher turns the position into choices, waits for the sheet, and
 * passes the chosen address to the opener. A missing Petal Maps turns into an offer to visit its
 * gallery page instead. Nothing is kept between runs; the device facts are read anew each time.
 */
import { CapacitorException } from '@capacitor/core';
import { appConfig } from '../config';
import type { AppLogger } from '../diagnostics/logger';
import { normalisePosition, type GeoPoint } from '../domain/geo_distance';
import type { DialogService } from '../mvvm/dialog_service';
import { translate } from '../locale/translate';
import type { DeviceInfoService } from './device_info_service';
import { MissingPluginException } from './native_channel';

/**
 * The order here is the order in the sheet. The provider type is derived from this list, so a new
 * entry also needs a name below and a case in mapAddress.
 */
const mapProviderTypes = ['googleMap', 'waze', 'appleMaps', 'petal'] as const;
export type MapProviderType = (typeof mapProviderTypes)[number];

/** One entry of the map-app sheet. */
export interface MapChoice {
  readonly provider: MapProviderType;
  readonly name: string;
  readonly address: string;
}

export type MapAppHosts = typeof appConfig.mapApps;

const names: Record<MapProviderType, string> = { googleMap: 'Google Maps', waze: 'Waze', appleMaps: 'Apple Maps', petal: 'Petal Maps' };
/**
 * Partial because Apple Maps has no package here; mapPackageName throws for a provider that is
 * missing from this table.
 */
const packages: Partial<Record<MapProviderType, string>> = { googleMap: 'com.google.android.apps.maps', waze: 'com.waze', petal: 'com.huawei.maps.app' };

const unsupported = (provider: MapProviderType) => new Error(`Unsupported MapProviderType: MapProviderType.${provider}`);

/** "3.1412,101.68653": each number in its shortest form. */
function positionText(position: GeoPoint): string {
  // Brings the coordinates into range first: a longitude of 190.5 comes out as -169.5.
  const { latitude, longitude } = normalisePosition(position.latitude, position.longitude);
  return `${String(latitude)},${String(longitude)}`;
}

export function mapPackageName(provider: MapProviderType): string {
  const name = packages[provider];
  if (!name) throw unsupported(provider);
  return name;
}

/** The address that shows the position in the map app. */
export function mapAddress(provider: MapProviderType, position: GeoPoint, hosts: MapAppHosts = appConfig.mapApps): string {
  const at = positionText(position);
  // URLSearchParams writes a comma as %2C, and the replace turns it back, so "ll" gives
  // ll=3.1412,101.68653. Other escapes stay as they are.
  const query = (entries: [string, string][]) => new URLSearchParams(entries).toString().replace(/%2C/g, ',');
  switch (provider) {
    case 'googleMap':
      return `https://${hosts.googleMapsHost}/maps/search/?${query([['api', '1'], ['query', at]])}`;
    case 'waze':
      return `https://${hosts.wazeHost}/ul?${query([['navigate', 'yes'], ['ll', at]])}`;
    case 'appleMaps':
      return `https://${hosts.appleMapsHost}/?${query([['ll', at], ['q', at]])}`;
    case 'petal':
      // Joined without encoding, which works because the position text holds only numbers and a
      // comma.
      return `mapapp://textSearch?text=${at}`;
  }
}

export interface MapDevice {
  readonly isIOS: boolean;
  readonly isIPad: boolean;
  readonly hasHuaweiServices: boolean;
}

/** The map apps offered: Apple Maps only on iOS or an iPad, Petal Maps only with Huawei services. */
export function mapChoices(position: GeoPoint, device: MapDevice, hosts: MapAppHosts = appConfig.mapApps): MapChoice[] {
  // Filtering comes before mapping, so no address is built for an app that is not offered, and the
  // list order is kept.
  return mapProviderTypes
    .filter((provider) => (provider !== 'appleMaps' || device.isIOS || device.isIPad) && (provider !== 'petal' || device.hasHuaweiServices))
    .map((provider) => ({ provider, name: names[provider], address: mapAddress(provider, position, hosts) }));
}

/** The bottom sheet of map apps; the UI kit implements it. Undefined when it is dismissed. */
export interface MapAppSheetPort {
  choose(choices: readonly MapChoice[]): Promise<MapChoice | undefined>;
}

/** Opens an address in another app (a device) or a new window (a browser). */
export interface ExternalAddressOpener {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<boolean>;
}

export interface MapAppLauncherParts {
  sheet: MapAppSheetPort;
  device: Pick<DeviceInfoService, 'isIOS' | 'isIPad' | 'isAppInstalled'>;
  /**
   * A function, so the answer is fetched each time choices are built rather than fixed when the
   * launcher is created.
   */
  hasHuaweiServices: () => boolean;
  opener: ExternalAddressOpener;
  dialogs: Pick<DialogService, 'showConfirmDialog' | 'showErrorDialog'>;
  logger: AppLogger;
  recordError: (error: unknown, stackTrace?: unknown) => Promise<void>;
  hosts?: MapAppHosts;
}

/**
 * These two errors come from the native bridge, and the member gets a dialog for them. Other
 * errors go to the log and the recorder without a dialog.
 */
const isPlatformError = (error: unknown) => error instanceof CapacitorException || error instanceof MissingPluginException;

/** Lets the member pick a map app in a sheet and shows the position there. */
export class MapAppLauncher {
  constructor(private readonly parts: MapAppLauncherParts) {}

  choicesFor(position: GeoPoint): MapChoice[] {
    const { device } = this.parts;
    // When hosts is left out, undefined is passed on and the default parameter of mapChoices
    // supplies the configured ones.
    return mapChoices(position, { isIOS: device.isIOS, isIPad: device.isIPad, hasHuaweiServices: this.parts.hasHuaweiServices() }, this.parts.hosts);
  }

  /** Never fails: a platform failure shows the error dialog, any other is recorded. */
  async promptAndNavigate(position: GeoPoint, options: { mounted?: () => boolean } = {}): Promise<void> {
    const mounted = options.mounted ?? (() => true);
    try {
      // Building the choices happens inside the try as well, so a failure there is handled like
      // one from the sheet.
      const choice = await this.parts.sheet.choose(this.choicesFor(position));
      if (!choice) return;
      // Only Petal Maps is checked, because its address uses the app's own scheme. The others are
      // https addresses, which a browser can open too.
      if (choice.provider === 'petal' && !(await this.parts.device.isAppInstalled(mapPackageName('petal')))) {
        await this.offerDownload(choice, mounted);
        return;
      }
      await this.openIfPossible(choice.address);
    } catch (error) {
      if (isPlatformError(error)) {
        await this.parts.dialogs.showErrorDialog(error);
        return;
      }
      this.parts.logger.logError('Handing the position to a map app failed', error);
      await this.parts.recordError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  private async offerDownload(choice: MapChoice, mounted: () => boolean): Promise<void> {
    // The sheet and the installation check were both awaited, so the screen may have closed
    // meanwhile; a dialog must not open over a screen that is gone.
    if (!mounted()) {
      this.parts.logger.logWarning('Context is not mounted in promptAndNavigateToLocation!');
      return;
    }
    const download = await this.parts.dialogs.showConfirmDialog(
      translate('PleaseGoToHuaweiAppGalleryToDownload'),
      translate('XIsNotInstalled', { value: choice.name }),
      { yesText: translate('Download') },
    );
    // Anything but a clear yes, a dismissal included, ends the offer.
    if (download !== true) return;
    // The hosts are optional in the parts and no default parameter applies here, so the fallback
    // is spelled out.
    const page = (this.parts.hosts ?? appConfig.mapApps).petalMapsGalleryPage;
    // If the gallery page cannot be opened, the run ends without a message.
    if (await this.parts.opener.canOpen(page)) await this.parts.opener.open(page);
  }

  private async openIfPossible(address: string): Promise<void> {
    const { opener, device } = this.parts;
    // An iPad answers "cannot open" for apps it has; it opens without asking.
    if (device.isIPad || (await opener.canOpen(address))) {
      await opener.open(address);
      return;
    }
    this.parts.logger.logInfo(`Can't launch: ${address.split('?')[0]}`);
  }
}

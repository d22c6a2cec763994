/*
 * Hands addresses to something outside the app, through the launcher plugin on devices and a new
 * window in a browser, and answers with a boolean either way.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { ExternalAddressOpener } from './map_app_launcher';

/** Devices: another app through `@capacitor/app-launcher`. */
export class NativeAddressOpener implements ExternalAddressOpener {
  constructor(private readonly launcher: Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'> = AppLauncher) {}

  async canOpen(address: string): Promise<boolean> {
    return (await this.launcher.canOpenUrl({ url: address })).value;
  }

  async open(address: string): Promise<boolean> {
    return (await this.launcher.openUrl({ url: address })).completed;
  }
}

/** A browser: https addresses in a new window; app schemes cannot open. */
export class WebAddressOpener implements ExternalAddressOpener {
  /**
   * With noopener, window.open returns null even on success, so open ignores the result and
   * answers true once the call is made.
   */
  constructor(private readonly openWindow: (address: string) => unknown = (address) => window.open(address, '_blank', 'noopener,noreferrer')) {}

  async canOpen(address: string): Promise<boolean> {
    // The scheme is matched at the start in any letter case.
    return /^https:\/\//i.test(address);
  }

  async open(address: string): Promise<boolean> {
    if (!(await this.canOpen(address))) return false;
    this.openWindow(address);
    return true;
  }
}

/*
 * Checks the package information, the client name and the choice of store page. The host functions
 * are replaced for each test, so the operating system, test flag and Huawei choice are plain
 * inputs, and launching an address is a recorded call. The dialog stub shows which failures reach
 * the member.
 */
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config';
import type { DialogService } from '../mvvm/dialog_service';
import { AppLogger } from '../diagnostics/logger';
import { AppInfoProvider, AppInfoService, PlatformLaunchError, testAppInfo } from './app_info_service';

function service(os: string, options: { underTest?: boolean; huawei?: boolean; launch?: (url: string) => Promise<boolean> } = {}) {
  // The stub has this one method, the only one the service calls; the cast below hides the rest
  // from the type checker.
  const dialog = { showErrorDialog: vi.fn(async () => {}) };
  const launchExternal = vi.fn(options.launch ?? (async () => true));
  const info = new AppInfoService(new AppLogger(), { ...testAppInfo, version: '2.3.0', buildNumber: '45' }, dialog as unknown as DialogService, {
    operatingSystem: () => os,
    underTest: () => options.underTest ?? false,
    useHuaweiServices: () => options.huawei ?? false,
    launchExternal,
  });
  return { info, dialog, launchExternal };
}

describe('AppInfoProvider', () => {
  it('reports the fixed information under test', async () => {
    // No argument is given, so the default check has to recognise the test runner by itself.
    expect(await AppInfoProvider.appInfo()).toMatchObject({ version: '134.6.2', buildNumber: '176', buildSignature: '' });
  });

  it('reports the build information elsewhere', async () => {
    expect(await AppInfoProvider.appInfo(() => false)).toMatchObject({ version: appConfig.versionName, buildNumber: appConfig.buildNumber });
  });
});

describe('AppInfoService', () => {
  it.each([
    ['android', false, 'Zenvoro-Emp-Droid'],
    ['ios', false, 'Zenvoro-Emp-iOS'],
    ['web', false, 'Zenvoro-Emp-Web'],
    ['web', true, 'Zenvoro-Emp-Flutter-Test'],
  ])('on %s (under test %s) names the client %s', (os, underTest, name) => {
    // The test flag is looked at before the operating system, which is why 'web' gives two
    // different names.
    expect(service(os, { underTest }).info.clientName).toBe(name);
  });

  it('gives the version and build number', () => {
    const { info } = service('web');
    expect([info.versionName, info.buildNumber, info.versionText]).toEqual(['2.3.0', '45', '2.3.0 (45)']);
  });

  // The Huawei choice matters on Android only, where it switches between two stores.
  it.each([
    ['ios', false, appConfig.storePages.appStore],
    ['android', false, appConfig.storePages.googlePlay],
    ['android', true, appConfig.storePages.appGallery],
  ])('opens the store page on %s (Huawei %s)', async (os, huawei, url) => {
    const { info, launchExternal } = service(os, { huawei });
    await info.openStorePage();
    expect(launchExternal).toHaveBeenCalledWith(url);
  });

  it('shows the unsupported-store error in a browser', async () => {
    const { info, dialog, launchExternal } = service('web');
    await info.openStorePage();
    // The address lookup throws for 'web' before anything is launched.
    expect(launchExternal).not.toHaveBeenCalled();
    expect(dialog.showErrorDialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'UnsupportedPlatformStore' }), expect.anything());
  });

  it('records a platform launch failure instead of showing it', async () => {
    // The error's class decides the route: a `PlatformLaunchError` goes to the crash reporter,
    // other errors to the dialog.
    const { info, dialog } = service('ios', { launch: async () => Promise.reject(new PlatformLaunchError('no handler')) });
    await info.openStorePage();
    expect(dialog.showErrorDialog).not.toHaveBeenCalled();
  });
});

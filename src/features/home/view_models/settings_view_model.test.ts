/*
 * Covers the settings menu in two parts: which rows appear and where they lead, and how the About
 * box gives access to the developer console. Each test builds the view model with a chosen login
 * answer and console setting, and runs init where it needs loaded rows. Navigation, dialogs and
 * session resets are observed on the kit's fakes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../../../core/errors';
import { installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { CurrentLoginInformation } from '../../account/models/current_login_information';
import { MemberProfile } from '../../account/models/member_profile';
import { developerToolsFlag } from '../developer/models/developer_tools_flag';
import type { SettingsMenuItem } from '../models/settings_menu';
import { SettingsViewModel, type AboutDialogRequest } from './settings_view_model';

let kit: ViewModelKit;
beforeEach(() => {
  kit = installViewModelKit();
});

const appInfo = { appName: 'Zenvoro', versionName: '1.2.3', buildNumber: '176' };
/**
 * The console counts as available unless a test passes false. The login source is a function, so a
 * test can also make the load reject.
 */
function makeSettings(login: () => Promise<CurrentLoginInformation>, consoleEnabled = true) {
  return onPage(new SettingsViewModel(appInfo, { getCurrentLoginInformation: vi.fn(login) }, consoleEnabled, viewModelContext), 'settings');
}
const withNpr = (hasMobileNpr: boolean | null) => async () => new CurrentLoginInformation(new MemberProfile({ name: 'Aisyah', hasMobileNpr }));
const rows = (vm: SettingsViewModel) => vm.visibleItems.map((item) => item.kind);

describe('settings rows', () => {
  it.each([
    ['a member who may claim', true, ['account', 'paymentAccount', 'preferences', 'reportBug', 'support', 'about']],
    ['a member who may not claim', false, ['account', 'preferences', 'reportBug', 'support', 'about']],
    ['a member whose claim flag is unknown', null, ['account', 'preferences', 'reportBug', 'support', 'about']],
  ])('shows %s the payment-accounts row only when allowed', async (_name, npr, expected) => {
    // An unknown flag (null) must give the same rows as false, since only an exact true adds the
    // payment accounts.
    const vm = makeSettings(withNpr(npr));
    await vm.init();
    expect(rows(vm)).toEqual(expected);
    expect(vm.user?.name).toBe('Aisyah');
  });

  it('hides the payment accounts after a failed load and shows only the session-expired path on 401', async () => {
    const vm = makeSettings(() => Promise.reject(new UnauthorizedException('Expired')));
    // Resolves although the login request rejects: load handles the error itself and still works
    // out the rows.
    await vm.init();
    expect(rows(vm)).not.toContain('paymentAccount');
    expect(kit.dialog.showErrorDialog).not.toHaveBeenCalled();
    expect(kit.coordinator.resetSession).toHaveBeenCalled();
  });

  it('subtitles About with the translated current version', async () => {
    const vm = makeSettings(withNpr(true));
    await vm.init();
    // The translation key comes back as its own text here, so the label reads "CurrentVersion" and
    // the version follows the colon. About is expected as the last row.
    expect(vm.visibleItems.at(-1)?.subtitle?.()).toBe('CurrentVersion: 1.2.3');
  });

  it.each([
    ['account', 'account'],
    ['paymentAccount', 'paymentAccount'],
    ['preferences', 'preferences'],
    ['reportBug', 'bugReportInstruction'],
    ['support', 'support'],
  ])('%s opens %s', async (kind, route) => {
    const vm = makeSettings(withNpr(true));
    await vm.init();
    // The row kind and the route name need not match: reportBug opens bugReportInstruction.
    await vm.openItem(vm.visibleItems.find((item) => item.kind === kind));
    expect(kit.coordinator.pushView).toHaveBeenCalledWith(vm, route);
  });

  it('refuses a missing row', () => {
    expect(() => makeSettings(withNpr(true)).openItem(undefined as unknown as SettingsMenuItem)).toThrow('Must not be null (setting)');
  });
});

describe('About and the developer console', () => {
  // Subscribes before opening the row, because the signal is sent while openItem runs and a later
  // listener would miss it.
  const aboutOf = async (vm: SettingsViewModel) => {
    const signals: AboutDialogRequest[] = [];
    vm.subscribeViewSignals((signal) => signal.name === 'showAboutDialog' && signals.push(signal.data as AboutDialogRequest));
    await vm.openItem(vm.visibleItems.find((item) => item.kind === 'about'));
    return signals[0];
  };

  it('adds the developer-tools row once the console switched the tools on', async () => {
    const vm = makeSettings(withNpr(true));
    await vm.init();
    // Acts as the visit to the console: the flag flips before the push resolves, so the menu
    // rebuilt afterwards sees the new value.
    kit.coordinator.pushView.mockImplementationOnce(async () => developerToolsFlag.toggle());
    const about = await aboutOf(vm);
    expect([about.appName, about.versionName, about.buildNumber]).toEqual(['Zenvoro', '1.2.3', '176']);
    // Waits for the push, the rebuild and the reload together, so the rows can be checked straight
    // after.
    await about.onFourTaps?.();
    expect(kit.coordinator.pushView).toHaveBeenCalledWith(vm, 'developerConsole');
    expect(rows(vm)[0]).toBe('developerTools');
  });

  it('offers no four-tap action and never shows the tools row without the console in the build', async () => {
    developerToolsFlag.toggle();
    const vm = makeSettings(withNpr(true), false);
    await vm.init();
    expect((await aboutOf(vm)).onFourTaps).toBeUndefined();
    // Called directly, although About offers no action, to show that the method has a guard of its
    // own.
    await vm.openDeveloperConsole();
    expect(kit.coordinator.pushView).not.toHaveBeenCalled();
    expect(rows(vm)).not.toContain('developerTools');
  });
});

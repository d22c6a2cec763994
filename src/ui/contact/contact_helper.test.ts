/*
 * Exercises ContactHelper, the number and link builders it uses, and the browser launcher.
 * helper() wires a ContactHelper to a scripted launcher, fake dialogs, a spied logger and a fake
 * clipboard; a test picks the launch outcome and then checks which of them were reached. The two
 * entry points differ when a launch throws: call tells the member in a dialog, while email only
 * records and logs it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import { AppLogger } from '../../core/diagnostics/logger';
import { translate } from '../../core/locale/translate';
import { fakeDialogService } from '../../testing/view_model_kit';
import { BrowserUrlLauncher, ContactHelper, diallableNumber, mailtoLink, type ExternalUrlLauncher } from './contact_helper';

/**
 * launch decides the outcome of the hand-off, and copy is the answer to the confirm dialog. The
 * answer is yes by default, so a launch that gives false ends at the clipboard unless the test
 * says otherwise.
 */
function helper(launch: ExternalUrlLauncher['launch'], options: { copy?: boolean } = {}) {
  const launcher = { launch: vi.fn(launch) };
  const dialogs = fakeDialogService();
  dialogs.showConfirmDialog.mockResolvedValue(options.copy ?? true);
  const logger = new AppLogger();
  const warnings = vi.spyOn(logger, 'logWarning');
  const clipboard = { writeText: vi.fn(async () => undefined) };
  // Dialogs and logger go in as functions because the helper asks for them at the moment of use.
  // Passing a clipboard keeps it from reaching for navigator.clipboard.
  const contact = new ContactHelper({ launcher, dialogs: () => dialogs, logger: () => logger, clipboard });
  return { contact, launcher, dialogs, warnings, clipboard };
}

const shown = { mounted: () => true };
/**
 * The helper asks mounted only after the launch has settled, so this stands for a screen that
 * closed in the meantime; the launch itself still happens.
 */
const gone = { mounted: () => false };

describe('the dialled number', () => {
  // Other characters are dropped and the rest is joined, so an extension runs on: "03 7710 1234
  // ext. 22" becomes 037710123422. The script address keeps only its 1 and 012.
  it.each([
    ['+60 3-2726 7000', '+60327267000'],
    ['03 7710 1234 ext. 22', '037710123422'],
    ['*123#', '*123#'],
    ['0312345678,,9;1', '0312345678,,9;1'],
    ['javascript:alert(1)//012', '1012'],
    ['tel:+6012\n345', '+6012345'],
    ['', ''],
    [undefined, ''],
  ])('%j dials %j', (given, dialled) => {
    expect(diallableNumber(given)).toBe(dialled);
  });
});

describe('ContactHelper.call', () => {
  it('launches tel: with the cleaned number', async () => {
    const { contact, launcher, dialogs } = helper(async () => true);
    await contact.call(shown, ' +60 (3) 2726-7000 ');
    // Comparing the whole call list also proves that the launcher ran just once.
    expect(launcher.launch.mock.calls).toEqual([['tel:+60327267000']]);
    expect(dialogs.showConfirmDialog).not.toHaveBeenCalled();
  });

  // None of these holds a digit or dialling sign, so cleaning leaves an empty string and call
  // returns before the launcher.
  it.each([[undefined], [''], ['-'], ['call us']])('does nothing for %j', async (number) => {
    const { contact, launcher } = helper(async () => true);
    await contact.call(shown, number);
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it('offers to copy when nothing can call, and copies on yes', async () => {
    const { contact, dialogs, warnings, clipboard } = helper(async () => false);
    await contact.call(shown, '03-1234 5678');
    expect(warnings.mock.calls).toEqual([["Can't launch: tel:0312345678"]]);
    expect(dialogs.showConfirmDialog.mock.calls[0][0]).toBe(translate('CopyToClipboardPrompt'));
    // The clipboard gets the cleaned number without the "tel:" prefix.
    expect(clipboard.writeText.mock.calls).toEqual([['0312345678']]);
  });

  it('copies nothing when the member declines', async () => {
    const { contact, clipboard } = helper(async () => false, { copy: false });
    await contact.call(shown, '0312345678');
    expect(clipboard.writeText).not.toHaveBeenCalled();
  });

  it('asks nothing once the screen is gone', async () => {
    const { contact, dialogs, warnings } = helper(async () => false);
    await contact.call(gone, '0312345678');
    expect(dialogs.showConfirmDialog).not.toHaveBeenCalled();
    // The failed launch is logged as a warning first, so the one about the screen is the last
    // entry.
    expect(warnings.mock.calls.at(-1)).toEqual(['Context is not mounted in callAsync!']);
  });

  it('shows a launch failure in the error dialog and a copy failure to the crash reporter', async () => {
    const failing = helper(async () => Promise.reject(new Error('no dialer')));
    await failing.contact.call(shown, '0312345678');
    expect(failing.dialogs.showErrorDialog).toHaveBeenCalledTimes(1);

    // call awaits the reporter, so the stub has to resolve.
    const record = vi.spyOn(CrashReporter, 'recordError').mockResolvedValue(undefined);
    const copyFails = helper(async () => false);
    copyFails.clipboard.writeText.mockRejectedValue(new Error('denied'));
    // This await would throw if the clipboard's rejection escaped from call.
    await copyFails.contact.call(shown, '0312345678');
    expect(record).toHaveBeenCalledTimes(1);
    expect(copyFails.dialogs.showErrorDialog).not.toHaveBeenCalled();
  });
});

describe('e-mail links', () => {
  // The local part keeps its case and has "+" encoded as %2B, while the domain is lowercased.
  // "a@b" fails because the domain needs a dot, and anything that could add a header or a second
  // recipient gives no link at all.
  it.each([
    ['support.my@zenvoro.com', 'mailto:support.my@zenvoro.com'],
    [' Help+MY@Zenvoro.COM ', 'mailto:Help%2BMY@zenvoro.com'],
    ['-', undefined],
    ['', undefined],
    [undefined, undefined],
    ['no-at-sign', undefined],
    ['a@b', undefined],
    ['a b@zenvoro.com', undefined],
    ['a@zenvoro.com?bcc=x@evil.test', undefined],
    ['a@zenvoro.com\nBcc:x@evil.test', undefined],
    ['"quoted"@zenvoro.com', undefined],
    ['a@zenvoro.com,b@evil.test', undefined],
  ])('%j gives %j', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });
});

describe('ContactHelper.email', () => {
  it('opens the link of a valid address', async () => {
    const { contact, launcher, dialogs } = helper(async () => true);
    await contact.email(shown, 'support.sg@zenvoro.com');
    expect(launcher.launch).toHaveBeenCalledWith('mailto:support.sg@zenvoro.com');
    expect(dialogs.showConfirmDialog).not.toHaveBeenCalled();
  });

  it.each(['-', 'not an address'])('opens nothing and offers no copy for %j', async (address) => {
    // The launcher would answer true, so only the address check can keep it from being called.
    const { contact, launcher, dialogs } = helper(async () => true);
    await contact.email(shown, address);
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(dialogs.showConfirmDialog).not.toHaveBeenCalled();
  });

  it('offers to copy the address when nothing can write, and copies it', async () => {
    const { contact, dialogs, clipboard } = helper(async () => false);
    await contact.email(shown, 'support.id@zenvoro.com');
    // The last argument holds the button texts, which this test leaves open.
    expect(dialogs.showConfirmDialog).toHaveBeenCalledWith(translate('CopyEmailToClipboardPrompt'), translate('UnableToProceed'), expect.anything());
    expect(clipboard.writeText).toHaveBeenCalledWith('support.id@zenvoro.com');
  });

  it('only warns when the screen is gone', async () => {
    const { contact, dialogs, warnings } = helper(async () => false);
    await contact.email(gone, 'support.id@zenvoro.com');
    expect(dialogs.showConfirmDialog).not.toHaveBeenCalled();
    // email logs the failed launch as information, not as a warning, unlike call.
    expect(warnings).toHaveBeenCalledWith('Context is not mounted in emailAsync!');
  });

  it('records a failure to open and shows nothing', async () => {
    const record = vi.spyOn(CrashReporter, 'recordError').mockResolvedValue(undefined);
    const { contact, dialogs } = helper(async () => {
      throw new Error('no mail app');
    });
    await contact.email(shown, 'support.id@zenvoro.com');
    // email does not await the reporter, but it starts the call before it finishes, so the spy has
    // seen it by now.
    expect(record).toHaveBeenCalled();
    expect(dialogs.showErrorDialog).not.toHaveBeenCalled();
  });
});

describe('the placeholder "-" of a missing contact', () => {
  it.each(['call', 'email'] as const)('%s opens nothing and offers no copy', async (kind) => {
    // The launcher answers false, so getting as far as a launch would also bring up the copy
    // prompt.
    const { contact, launcher, dialogs } = helper(async () => false);
    await contact[kind](shown, '-');
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(dialogs.showConfirmDialog).not.toHaveBeenCalled();
  });
});

describe('BrowserUrlLauncher', () => {
  it.each(['tel:+60312345678', 'mailto:help@zenvoro.com'])('hands %s to a window of its own, which gets no hold on the app', async (url) => {
    // The opener starts as an object so that finding null afterwards proves the launcher cleared
    // it.
    const handOff = { opener: {} } as unknown as Window;
    const open = vi.fn((_url: string) => handOff);
    await expect(new BrowserUrlLauncher(open).launch(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
    expect(handOff.opener).toBeNull();
  });

  it('answers false when the browser blocks the window, so the caller offers to copy', async () => {
    // window.open returns null when a popup is blocked, and the injected function imitates that.
    await expect(new BrowserUrlLauncher(() => null).launch('tel:+60312345678')).resolves.toBe(false);
  });

  it('opens a new window by default, never a link in the app’s own page', async () => {
    const open = vi.fn(() => null);
    // The default opener looks up window when launch runs, so replacing the global at this point
    // is enough.
    vi.stubGlobal('window', { open });
    try {
      await new BrowserUrlLauncher().launch('tel:+60312345678');
    } finally {
      // Done in finally so that a failing launch cannot leave the stub in place for other tests.
      vi.unstubAllGlobals();
    }
    expect(open).toHaveBeenCalledWith('tel:+60312345678', '_blank');
  });
});

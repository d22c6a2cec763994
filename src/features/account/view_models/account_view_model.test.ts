/*
 * Drives the account view model against a fake account service and the fakes of a view model kit
 * that is installed anew before each test. Most cases build the view model on its page, run `init`
 * or a command, and then look at its getters or at the calls the fake dialog and coordinator
 * recorded. Errors are checked the same way, by the dialog they lead to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../../../core/errors';
import type { MediaPickerService } from '../../../core/platform/media_picker_service';
import { locator } from '../../../core/service_locator';
import { MemberProfile } from '../models/member_profile';
import { fakeAccountService } from '../testing/account_fakes';
import { AccountViewModel, type AccountDestination } from './account_view_model';
import { onPage, installViewModelKit, registeredLater, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';

let fakes: ViewModelKit;

/**
 * The default member also applies when undefined is passed, so a case that needs other details
 * must hand in its own profile.
 */
function account(user = new MemberProfile({ id: 7, name: 'Aisyah Rahman', hasMobileNpr: true })) {
  return fakeAccountService(user);
}

beforeEach(() => {
  fakes = installViewModelKit();
});

describe('AccountViewModel', () => {
  // The undefined row stands for a dialog that closed without an answer, which must count as a no.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('logs out only when the member confirms (answer %s)', async (answer, logOuts) => {
    fakes.dialog.showConfirmDialog.mockResolvedValueOnce(answer);
    const vm = onPage(new AccountViewModel(account(), registeredLater('MediaPickerService'), viewModelContext), 'account');
    await vm.logOutCommand.execute(undefined);
    expect(fakes.coordinator.resetSession).toHaveBeenCalledTimes(logOuts);
    // The arguments are checked only for the confirmed row, as the others make no call to inspect.
    if (logOuts) expect(fakes.coordinator.resetSession).toHaveBeenCalledWith({ navigate: true });
  });

  it('loads the member from the cached log-in information', async () => {
    const service = account();
    const vm = onPage(new AccountViewModel(service, registeredLater('MediaPickerService'), viewModelContext), 'account');
    await vm.init();
    // False means no forced refresh, so opening the page accepts a cached answer.
    expect(service.getCurrentLoginInformation).toHaveBeenCalledWith(false);
    expect(vm.user?.name).toBe('Aisyah Rahman');
  });

  // A null flag must hide the entry just as false does.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('offers payment accounts when "hasMobileNpr" is %s: %s', async (flag, shown) => {
    const vm = onPage(new AccountViewModel(account(new MemberProfile({ hasMobileNpr: flag })), registeredLater('MediaPickerService'), viewModelContext), 'account');
    await vm.init();
    expect(vm.showsPaymentAccounts).toBe(shown);
  });

  // The first two rows reach the same text from an international and a local form: 0123456789
  // gains its +60 from the nationality MY. Text that cannot be read as a number is shown
  // unchanged, and a missing number stays undefined.
  it.each([
    ['+60123456789', 'MY', '+60 12 345 6789'],
    ['0123456789', 'MY', '+60 12 345 6789'],
    ['not a number', 'MY', 'not a number'],
    [undefined, 'MY', undefined],
  ])('shows the number %j of a member of %s as %j', async (phoneNumber, nationalityCode, shown) => {
    const vm = onPage(new AccountViewModel(account(new MemberProfile({ phoneNumber, nationalityCode })), registeredLater('MediaPickerService'), viewModelContext), 'account');
    await vm.init();
    expect(vm.phoneNumberText).toBe(shown);
  });

  it('hands an expired session to the session handling', async () => {
    const service = account();
    service.getCurrentLoginInformation.mockRejectedValueOnce(new UnauthorizedException('expired'));
    const vm = onPage(new AccountViewModel(service, registeredLater('MediaPickerService'), viewModelContext), 'account');
    // `init` is expected to resolve although the service rejects; the failure shows up in the
    // dialog and the session reset instead.
    await vm.init();
    expect(fakes.dialog.showMessageDialog).toHaveBeenCalledWith('SessionExpiredLoginAgainMessage', 'UnableToProceed');
    expect(fakes.coordinator.resetSession).toHaveBeenCalled();
  });

  it.each<AccountDestination>(['updateEmail', 'updateMobile', 'changePassword', 'paymentAccount', 'signatureProfileList'])(
    'opens %s from its page',
    async (destination) => {
      const vm = onPage(new AccountViewModel(account(), registeredLater('MediaPickerService'), viewModelContext), 'account');
      await vm.openCommand.execute(destination);
      // The view model passes itself along as the page that the new one is opened from.
      expect(fakes.coordinator.pushView).toHaveBeenCalledWith(vm, destination);
    },
  );

  it('shows a failed pick as an error and keeps the picture', async () => {
    const failure = new Error('Camera permission denied');
    // Rejects with the very error object the test holds, so the dialog call below can be compared
    // with it and its stack.
    const picker = { pickFiles: vi.fn(), pickImage: vi.fn(async () => Promise.reject(failure)) } satisfies MediaPickerService;
    // Registered before the command runs, since the view model receives a function that fetches
    // the picker and not the picker itself.
    locator.registerSingleton('MediaPickerService', picker);
    const vm = onPage(new AccountViewModel(account(), registeredLater('MediaPickerService'), viewModelContext), 'account');
    await vm.changePictureCommand.execute('camera');
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledWith(failure, failure.stack);
    expect(vm.pictureEditor.pickedFile).toBeUndefined();
  });
});

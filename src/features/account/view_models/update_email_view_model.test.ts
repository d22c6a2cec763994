/*
 * Follows the e-mail change form from typing to submitting: which texts are accepted, when the
 * screen is told, which current address is shown and what a submit leads to. A submit ends in a
 * message about support, so those tests watch the dialog and the account service instead of
 * looking for a changed address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberProfile } from '../models/member_profile';
import type { AccountService } from '../services/account_service';
import { fakeAccountService } from '../testing/account_fakes';
import { onPage, installViewModelKit, storeServiceCountry, type ViewModelKit, storedServiceCountry, viewModelContext } from '../../../testing/view_model_kit';
import { UpdateEmailViewModel } from './update_email_view_model';

let fakes: ViewModelKit;

function account(): AccountService {
  return fakeAccountService(new MemberProfile({ emailAddress: 'aisyah@example.com' }));
}

beforeEach(() => {
  fakes = installViewModelKit();
});

describe('UpdateEmailViewModel', () => {
  // The last row passes despite its outer spaces because the text is trimmed before the check,
  // while three spaces trim to nothing and fail. A domain without a dot is refused as well.
  it.each([
    ['', false],
    ['   ', false],
    ['aisyah', false],
    ['aisyah@', false],
    ['aisyah@example', false],
    ['new.address@example.com', true],
    ['  new.address@example.com ', true],
  ])('with %j can submit: %s', (typed, valid) => {
    const vm = new UpdateEmailViewModel(account(), storedServiceCountry, viewModelContext);
    vm.emailInput.controller.text = typed;
    expect(vm.canSubmitForm).toBe(valid);
    expect(vm.submitCommand.canExecute).toBe(valid);
    expect(vm.formValidationMessage).toBe(valid ? undefined : 'PleaseFillAllRequiredField');
  });

  it('tells its screen about every change of the e-mail input', () => {
    const vm = new UpdateEmailViewModel(account(), storedServiceCountry, viewModelContext);
    const listener = vi.fn();
    vm.addListener(listener);
    vm.emailInput.controller.text = 'a';
    vm.emailInput.controller.text = 'ab';
    // Both "a" and "ab" are invalid, yet each edit notifies: the screen hears of changes of text,
    // not only of changes of validity.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('shows the current address once loaded', async () => {
    const vm = onPage(new UpdateEmailViewModel(account(), storedServiceCountry, viewModelContext), 'updateEmail');
    await vm.init();
    expect(vm.currentValue).toBe('aisyah@example.com');
  });

  it('sends nothing on submit and points the member to support of the service country', async () => {
    await storeServiceCountry('SG');
    const service = account();
    const vm = onPage(new UpdateEmailViewModel(service, storedServiceCountry, viewModelContext), 'updateEmail');
    vm.emailInput.controller.text = 'new.address@example.com';
    await vm.submitCommand.execute(undefined);
    // The message comes first and the title second; both appear as bare translation keys in this
    // setup.
    expect(fakes.dialog.showMessageDialog).toHaveBeenCalledWith('ChangeNotAvailableMessage', 'UpdateEmailTitle');
    expect(vm.supportContact.email).toBe('support.sg@zenvoro.com');
    expect(service.updateDeviceAccess).not.toHaveBeenCalled();
  });

  it('shows nothing when submitted with an invalid form', async () => {
    const vm = new UpdateEmailViewModel(account(), storedServiceCountry, viewModelContext);
    // Calls submit directly instead of through the command, so the form's own check has to stop
    // the empty input.
    await vm.submit();
    expect(fakes.dialog.showMessageDialog).not.toHaveBeenCalled();
  });
});

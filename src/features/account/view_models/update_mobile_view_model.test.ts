/*
 * Checks the mobile number form, where validity depends on two inputs together: the number and the
 * calling code beside it. The tests cover the starting code, the verdict per country and the
 * notification when either input changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountService } from '../services/account_service';
import { installViewModelKit, storeServiceCountry, storedServiceCountry, viewModelContext } from '../../../testing/view_model_kit';
import { UpdateMobileViewModel } from './update_mobile_view_model';

function account(): AccountService {
  return { getCurrentLoginInformation: vi.fn(), updateDeviceAccess: vi.fn(async () => undefined) };
}

beforeEach(() => {
  installViewModelKit();
});

describe('UpdateMobileViewModel', () => {
  it('offers the calling codes of the service countries, starting at the stored one', async () => {
    await storeServiceCountry('ID');
    const vm = new UpdateMobileViewModel(account(), storedServiceCountry, viewModelContext);
    // arrayContaining accepts further entries in any order, so a new service country does not
    // break this line.
    expect(vm.mobileInput.callingCode.entries.map((entry) => entry.alpha2)).toEqual(expect.arrayContaining(['MY', 'SG', 'ID', 'TH']));
    expect(vm.mobileInput.callingCode.value?.alpha2).toBe('ID');
  });

  // The same digits get different verdicts: "123456789" fits MY but not SG, and "8123 4567" fits
  // SG but not MY. Spaces and dashes are accepted, and a Malaysian number passes with or without
  // its leading 0.
  it.each([
    ['MY', '', false],
    ['MY', '12345', false],
    ['MY', '012-345 6789', true],
    ['MY', '123456789', true],
    ['SG', '123456789', false],
    ['SG', '8123 4567', true],
    ['MY', '8123 4567', false],
  ])('in %s with %j can submit: %s', (alpha2, typed, valid) => {
    const vm = new UpdateMobileViewModel(account(), storedServiceCountry, viewModelContext);
    vm.mobileInput.callingCode.value = vm.mobileInput.callingCode.entries.find((entry) => entry.alpha2 === alpha2);
    vm.mobileInput.number.controller.text = typed;
    expect(vm.canSubmitForm).toBe(valid);
    expect(vm.formValidationMessage).toBe(valid ? undefined : 'PleaseFillAllRequiredField');
  });

  it('re-checks when the calling code changes', () => {
    const vm = new UpdateMobileViewModel(account(), storedServiceCountry, viewModelContext);
    const listener = vi.fn();
    vm.addListener(listener);
    // With no country stored the form starts at MY, where this number is invalid; switching to SG
    // makes it valid without retyping.
    vm.mobileInput.number.controller.text = '8123 4567';
    vm.mobileInput.callingCode.value = vm.mobileInput.callingCode.entries.find((entry) => entry.alpha2 === 'SG');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(vm.canSubmitForm).toBe(true);
  });
});

/*
 * Checks when the guarantee letter info page lets a member apply and how it opens the request
 * flow. Each test chooses what the stubbed account service answers, and navigation is a fake whose
 * calls are read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { CurrentLoginInformation } from '../../account/models/current_login_information';
import { MemberProfile } from '../../account/models/member_profile';
import type { AccountService } from '../../account/services/account_service';
import { onPage, registerRequestFakes, resetRequestFakes, type RequestFakes } from '../testing/request_step_fakes';
import { GuaranteeLetterInfoViewModel } from './guarantee_letter_info_view_model';
import { viewModelContext } from '../../../testing/view_model_kit';

let fakes: RequestFakes;
beforeEach(() => {
  fakes = registerRequestFakes();
});
afterEach(() => resetRequestFakes());

/**
 * Only one method is stubbed, and the double cast hides that from the compiler; a call to another
 * method would fail at run time.
 */
function accounts(login: () => Promise<CurrentLoginInformation>): AccountService {
  return { getCurrentLoginInformation: vi.fn(login) } as unknown as AccountService;
}

const loginWith = (flags: Partial<MemberProfile>) => async () => new CurrentLoginInformation(new MemberProfile(flags));

describe('the info page', () => {
  // Both flags are needed, and a profile built without them must not be eligible either.
  it.each([
    [{ hasSpecialist: true, canApplyGl: true }, true],
    [{ hasSpecialist: true, canApplyGl: false }, false],
    [{ hasSpecialist: false, canApplyGl: true }, false],
    [{}, false],
  ])('a member with %j may apply: %s', async (flags, eligible) => {
    const vm = onPage(new GuaranteeLetterInfoViewModel(accounts(loginWith(flags)), viewModelContext), 'guaranteeLetterInfo');
    // Stays false until the login information has been read.
    expect(vm.eligible).toBe(false);
    await vm.init(new RouteArguments());
    expect(vm.eligible).toBe(eligible);
  });

  it('without the login information offers no button and stays', async () => {
    const vm = onPage(new GuaranteeLetterInfoViewModel(accounts(async () => Promise.reject(new Error('offline'))), viewModelContext), 'guaranteeLetterInfo');
    // The rejection has to be handled within init; if it escaped, this await would fail the test.
    await vm.init(new RouteArguments());
    expect(vm.eligible).toBe(false);
    expect(fakes.navigation.removePage).not.toHaveBeenCalled();
  });

  it('apply opens the flow as a modal with no preselection', async () => {
    const vm = onPage(new GuaranteeLetterInfoViewModel(accounts(loginWith({ hasSpecialist: true, canApplyGl: true })), viewModelContext), 'guaranteeLetterInfo');
    // Called without init, so opening the flow does not wait for the login information.
    await vm.apply();
    // An empty query makes the host start at plain enterGuaranteeLetterDetail, without any ids.
    expect(fakes.navigation.pushViewAsModal).toHaveBeenCalledWith(vm, 'enterGuaranteeLetter', { query: {}, popFirst: false });
  });
});

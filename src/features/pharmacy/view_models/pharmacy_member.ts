import { UnauthorizedException } from '../../../core/errors';
import { SessionToken } from '../../../core/session_token';
import type { BaseViewModel } from '../../../core/mvvm/view_model';
import type { MemberProfile } from '../../account/models/member_profile';
import type { AccountService } from '../../account/services/account_service';

/** The member's profile for the e-pharmacy screens: cached login information, none after a failure. */
export async function loadPharmacyMember(
  viewModel: BaseViewModel,
  accounts: Pick<AccountService, 'getCurrentLoginInformation'>,
  fail: (error: unknown) => Promise<void>,
): Promise<MemberProfile | undefined> {
  if (SessionToken.value.trim() === '') return undefined;
  try {
    return (await accounts.getCurrentLoginInformation(false)).user;
  } catch (error) {
    if (error instanceof UnauthorizedException) await viewModel.handleSessionExpired({ showMessage: true });
    else await fail(error);
    return undefined;
  } finally {
    viewModel.notify();
  }
}

/** Only members with teleconsultation or prescription orders reach the e-pharmacy screens. */
export function hasPharmacyAccess(profile: MemberProfile | undefined): profile is MemberProfile {
  return profile !== undefined && (profile.hasTeleConsult || profile.hasPrescriptionOrderService);
}

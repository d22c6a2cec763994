/*
 * Runs one shared check over a table of screen loads whose backend answer has a result the app
 * cannot read. For each entry the fake backend is given the answer, the real service makes the
 * request through a test client, and the load has to reject with `UnreadableAnswerError`. The
 * check then looks at the log, at what the error dialog would show, and at a second load that has
 * to reach the backend again. A service that turned such a result into an empty list, or kept it,
 * would fail here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '../core/api/api_client';
import { UnreadableAnswerError } from '../core/api/unreadable_answer';
import { AppLogger, LogLevel } from '../core/diagnostics/logger';
import { TestPushService } from '../core/platform/push_service';
import type { AppDirectories } from '../core/storage/app_directories';
import { AppStorageService } from '../core/storage/app_storage_service';
import { apiPath, createTestApiClient, FakeBackend } from '../testing/fake_backend';
import { errorDialogContent } from '../ui/dialogs/error_dialog_content';
import { AgreementCategoryRequest } from '../features/account/models/user_agreement';
import { BackendAccountService } from '../features/account/services/account_service';
import { BackendPaymentAccountService } from '../features/account/services/payment_account_service';
import { BackendSignatureProfileService } from '../features/account/services/signature_profile_service';
import { BackendUserAgreementService } from '../features/account/services/user_agreement_service';
import { AccountBenefitsRequest, BackendAccountBenefitsService } from '../features/benefits/services/account_benefits_service';
import { AccountClaimsFilterRequest } from '../features/claims/models/account_claims';
import { ClaimListFilterRequest } from '../features/claims/models/claim_list';
import { InpatientClaimFormsRequest } from '../features/claims/models/inpatient_claim_form';
import { BackendAccountClaimsService } from '../features/claims/services/account_claims_service';
import { BackendClaimService } from '../features/claims/services/claim_service';
import { GuaranteeLetterListRequest } from '../features/guarantee_letters/models/guarantee_letter_list';
import { GuaranteeLetterSubmitOptionsRequest } from '../features/guarantee_letters/models/guarantee_letter_submit_options';
import { BackendGuaranteeLetterService } from '../features/guarantee_letters/services/guarantee_letter_service';
import { BackendHomepageService } from '../features/home/services/homepage_service';
import { NotificationListRequest } from '../features/notifications/models/notification_message';
import { BackendNotificationService } from '../features/notifications/services/notification_service';
import { FindPanelLocationsRequest } from '../features/panel/models/find_panel_locations_request';
import { NationalIdRequest } from '../features/panel/models/panel_types_result';
import { BackendPanelService } from '../features/panel/services/panel_service';
import { ApiPharmacyService } from '../features/pharmacy/services/pharmacy_service';

/**
 * What a table entry may use to build its service. The objects are made anew for each case, so an
 * entry must take them from its argument and not hold on to them.
 */
interface Parts {
  client: ApiClient;
  logger: AppLogger;
  storage: AppStorageService;
}

/**
 * Each entry creates its service inside this function, so the two loads of one case run on two
 * service instances over the same client, logger and storage. Anything remembered between them
 * would have to live outside the service instance. To cover a new screen load, add an entry whose
 * path is the one its service really posts to, since the request count is taken for that path.
 */
type Load = (parts: Parts) => Promise<unknown>;

/**
 * The offset is written out so that the moment is the same on every machine: midnight at +08:00 is
 * 16:00 UTC on 31 December 2024. It only fills the date argument of the list requests; the
 * prepared answers do not depend on it.
 */
const since2025 = new Date('2025-01-01T00:00:00+08:00');

/**
 * Every load that fills a screen, with an answer of the right envelope whose
 * result the app cannot read. Each must fail, never read as an empty list.
 */
const loads: [name: string, path: string, result: unknown, load: Load][] = [
  ['the claim list', apiPath('mobileClaim', 'GetClaimsWithFilter'), { claims: 'oops' }, ({ client, logger, storage }) =>
    new BackendClaimService(client, logger, storage).getClaimsWithFilter(new ClaimListFilterRequest(1, [], 'defaultValue', since2025))],
  ['the claim submit options', apiPath('mobileClaim', 'GetSubmitClaimOptions'), { employees: 'oops' }, ({ client, logger, storage }) =>
    new BackendClaimService(client, logger, storage).getSubmitClaimOptions()],
  ['the inpatient claim forms', apiPath('mobileClaim', 'GetInpatientClaimForms'), { items: 'oops' }, ({ client, logger, storage }) =>
    new BackendClaimService(client, logger, storage).getInpatientClaimForms(new InpatientClaimFormsRequest('maternity'))],
  ['the medical-leave tickets', apiPath('mobileAccount', 'GetMcClaimsWithFilter'), { accountClaims: 'oops' }, ({ client, logger, storage }) =>
    new BackendAccountClaimsService(client, logger, storage).getMcClaimsWithFilter(new AccountClaimsFilterRequest(1, ['gp'], since2025))],
  ['the utilisation tickets', apiPath('mobileAccount', 'GetAccountClaimsWithFilter'), { accountClaims: 'oops' }, ({ client, logger, storage }) =>
    new BackendAccountClaimsService(client, logger, storage).getAccountClaimsWithFilter(new AccountClaimsFilterRequest(1, ['gp'], since2025))],
  ['the benefits', apiPath('mobileAccount', 'GetAccountBenefitsInfo'), { pools: 'oops' }, ({ client, logger, storage }) =>
    new BackendAccountBenefitsService(client, logger, storage).getAccountBenefitsInfo(new AccountBenefitsRequest(1))],
  ['the guarantee-letter list', apiPath('mobileGuaranteeLetter', 'GetGuaranteeLettersWithFilter'), { guaranteeLetters: 'oops' }, ({ client, logger, storage }) =>
    new BackendGuaranteeLetterService(client, logger, storage).getGuaranteeLettersWithFilter(new GuaranteeLetterListRequest(1, undefined, false, since2025))],
  ['the letter request options', apiPath('mobileGuaranteeLetter', 'GetSubmitGuaranteeLetterOptions'), { employees: 'oops' }, ({ client, logger, storage }) =>
    new BackendGuaranteeLetterService(client, logger, storage).getSubmitGuaranteeLetterOptions(new GuaranteeLetterSubmitOptionsRequest())],
  ['the notifications', apiPath('mobileNotification', 'GetNotifications'), { items: [{ id: 1, title: 'Paid', type: 3 }], totalCount: 2 }, ({ client }) =>
    new BackendNotificationService(client).getNotifications(new NotificationListRequest())],
  ['the prescriptions', apiPath('mobilePharmacy', 'GetPrescriptions'), { items: 'oops' }, ({ client, logger, storage }) =>
    new ApiPharmacyService(client, logger, storage).getPrescriptions()],
  ['the refill options', apiPath('mobilePharmacy', 'GetSubmitPrescriptionOptions'), { employees: 'oops' }, ({ client, logger, storage }) =>
    new ApiPharmacyService(client, logger, storage).getSubmitPrescriptionOptions()],
  ['the panel types', apiPath('mobilePanel', 'GetPanelTypes'), { serviceTypes: 'oops' }, ({ client, logger, storage }) =>
    new BackendPanelService(client, logger, storage).getPanelTypes(false, new NationalIdRequest('A123'))],
  ['the panel locations', apiPath('mobilePanel', 'FindPanelLocations'), { items: 'oops', totalCount: 1 }, ({ client, logger, storage }) =>
    new BackendPanelService(client, logger, storage).findPanelLocations(new FindPanelLocationsRequest({ lat: 3.14, lng: 101.68, clinicType: 'gp', employeeId: 1 }))],
  ['the payment accounts', apiPath('mobilePaymentAccount', 'GetPaymentAccounts'), { items: 'oops' }, ({ client, storage }) =>
    new BackendPaymentAccountService(client, storage).getPaymentAccounts(false)],
  ['the banks', apiPath('mobilePaymentAccount', 'GetBanks'), { items: 'oops' }, ({ client, storage }) =>
    new BackendPaymentAccountService(client, storage).getBanks(false)],
  ['the signature profiles', apiPath('mobileSignatureProfile', 'GetSignatureProfiles'), { items: 'oops' }, ({ client, storage }) =>
    new BackendSignatureProfileService(client, storage).getSignatureProfiles(false)],
  ['the reviewed agreements', apiPath('mobileUserAgreement', 'GetReviewedUserAgreements'), { items: 'oops' }, ({ client, storage }) =>
    new BackendUserAgreementService(client, storage).getReviewedUserAgreements()],
  ['the agreements to review', apiPath('mobileUserAgreement', 'GetUnreviewedUserAgreementsByCategory'), { items: 'oops' }, ({ client, storage }) =>
    new BackendUserAgreementService(client, storage).getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1))],
  ["the dashboard's user information", apiPath('mobileHomepage', 'GetUserInfo'), { accountList: 'oops' }, ({ client, logger, storage }) =>
    new BackendHomepageService({ apiClient: client, accountBenefits: () => ({ clearCaches() {} }), marketing: () => ({}) as never, logger, storage }).getUserInfo(false)],
  ["the dashboard's member record", apiPath('mobileSession', 'GetCurrentLoginInformation'), { user: 'oops' }, ({ client, logger, storage }) =>
    new BackendAccountService(client, logger, { clientName: 'Zenvoro-Emp-Web' }, { push: new TestPushService(), storage }).getCurrentLoginInformation(true)],
];

function resetCaches(): void {
}

// Nineteen of the twenty entries put the text 'oops' where the result should hold a list or an
// object. The notifications entry differs: its `items` is a real array, and the load has to fail
// because of the contents. That covers a list which looks right from outside, so a check for an
// array alone would not be enough to pass.
describe('a load whose answer cannot be read', () => {
  let backend: FakeBackend;
  let parts: Parts;

  beforeEach(() => {
    resetCaches();
    // A new backend for each case starts without earlier answers or requests, which the exact
    // count of two at the end relies on.
    backend = new FakeBackend();
    // The client, the storage and most of the services share this logger, so the test finds the
    // failure's record in one place, whichever of them wrote it.
    const logger = new AppLogger();
    // The cast satisfies the type only; the object has no members, so a load that needed a real
    // directory could not work with this storage.
    const storage = new AppStorageService(logger, {} as AppDirectories);
    parts = { client: createTestApiClient(backend, { logger }).client, logger, storage };
  });

  afterEach(() => {
    // Runs after failed cases too, so a value that a load wrongly kept is cleared before the next
    // entry starts.
    parts.storage.clearServiceCaches();
    resetCaches();
  });

  // Each table row is spread over the parameters, and its first element fills the %s in the title.
  // The name is therefore not used in the body.
  it.each(loads)('%s fails like an error answer: logged, reported, and not kept', async (_name, path, result, load) => {
    // Set once and used by both loads below, so the second one meets the same unreadable result.
    backend.answer(path, result);
    // Turns the rejection into a plain value so that several checks can look at the same error. A
    // load that succeeds gives undefined instead, which the `instanceof` check then refuses, so an
    // answer read as an empty list cannot slip through.
    const failure = await load(parts).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    // Looks for one severe record with this wording anywhere in the log, so other records may come
    // before or after it. The text is matched literally: changing the logged message means
    // changing it here as well.
    expect(parts.logger.records.some((record) => record.level === LogLevel.severe && record.message.includes('could not be read'))).toBe(true);
    // The error dialog shows it as a failure and sends it to the crash reporter.
    expect(errorDialogContent(failure)).toMatchObject({ message: 'SomethingWentWrongMessage', report: true });
    // Nothing was kept: the next load asks the backend again and fails again.
    await expect(load(parts)).rejects.toBeInstanceOf(UnreadableAnswerError);
    // One request comes from each load. A count of one would mean that the second load was
    // answered from something kept, even if it still rejected with the right error.
    expect(backend.requestsTo(path)).toHaveLength(2);
  });
});

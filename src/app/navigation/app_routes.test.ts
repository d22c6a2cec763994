/*
 * Checks the route table from two sides. One test compares the built table and the exported names
 * with a literal list kept by hand; the other gathers the declarations from the bottom bar, the UI
 * kit and the feature modules and matches them with appRoutes. Together they fail when a route is
 * declared but left out of appRoutes, listed there without being among the gathered declarations,
 * moved, or given another guard. The tests only read values built at import, so they share no
 * changing state and can run in either order.
 */
import { describe, expect, it } from 'vitest';
import { featureModules } from '../feature_modules';
import { bottomNavRoutes } from '../bottom_nav/bottom_nav_routes';
import { kitRoutes } from '../../ui/navigation/kit_routes';
import { appRoutes, routeNames } from './app_routes';
import { routeTable } from './route_table';

/** The table as it must stay: every name in order with its guard. A reorder or a re-guard is a deliberate edit here. */
const expectedTable: readonly (readonly [string, string])[] = [
  ['/', 'LoggedOutGuard'],
  ['welcome', 'LoggedOutGuard'],
  ['home', 'AnyStateGuard'],
  ['bottomNavBar', 'LoggedInGuard'],
  ['registerNarrative', 'LoggedOutGuard'],
  ['login', 'LoggedOutGuard'],
  ['developerConsole', 'AnyStateGuard'],
  ['registerNationalId', 'LoggedOutGuard'],
  ['genericSelector', 'AnyStateGuard'],
  ['registerCannotRecoverAccount', 'LoggedOutGuard'],
  ['otpValidator', 'AnyStateGuard'],
  ['registerValidateOptions', 'LoggedOutGuard'],
  ['registerCode', 'LoggedOutGuard'],
  ['registerAlreadyHaveAnAccount', 'LoggedOutGuard'],
  ['resetPassword', 'LoggedOutGuard'],
  ['resetPasswordSuccess', 'LoggedOutGuard'],
  ['registerLoginOption', 'LoggedOutGuard'],
  ['postRegister', 'LoggedOutGuard'],
  ['registerCredentials', 'LoggedOutGuard'],
  ['registerMobileInput', 'LoggedOutGuard'],
  ['registerBypassValidationConfirmation', 'LoggedOutGuard'],
  ['registerEmailInput', 'LoggedOutGuard'],
  ['patientCheckInDetail', 'AnyStateGuard'],
  ['onboarding', 'LoggedInGuard'],
  ['root', 'AnyStateGuard'],
  ['webView', 'AnyStateGuard'],
  ['main', 'LoggedInGuard'],
  ['medicalCard', 'LoggedInGuard'],
  ['benefitTicketList', 'LoggedInGuard'],
  ['benefitTicketListFilter', 'LoggedInGuard'],
  ['ticketDetail', 'LoggedInGuard'],
  ['benefitMedicalCertificate', 'LoggedInGuard'],
  ['mcTicketList', 'LoggedInGuard'],
  ['mcTicketListFilter', 'LoggedInGuard'],
  ['panel', 'LoggedInGuard'],
  ['panelMap', 'LoggedInGuard'],
  ['panelList', 'LoggedInGuard'],
  ['panelDetail', 'LoggedInGuard'],
  ['panelFilter', 'LoggedInGuard'],
  ['panelSearchCategory', 'LoggedInGuard'],
  ['panelSearch', 'LoggedInGuard'],
  ['claimList', 'LoggedInGuard'],
  ['claimListFilter', 'LoggedInGuard'],
  ['mediaViewer', 'LoggedInGuard'],
  ['guaranteeLetterList', 'LoggedInGuard'],
  ['guaranteeLetterListFilter', 'LoggedInGuard'],
  ['guaranteeLetterInfo', 'LoggedInGuard'],
  ['guaranteeLetterDetail', 'LoggedInGuard'],
  ['enterGuaranteeLetter', 'LoggedInGuard'],
  ['guaranteeLetterSearchPanel', 'LoggedInGuard'],
  ['claimDetail', 'LoggedInGuard'],
  ['enterClaim', 'LoggedInGuard'],
  ['benefitEntitlements', 'LoggedInGuard'],
  ['signatureProfileList', 'LoggedInGuard'],
  ['benefitInpatientEntitlements', 'LoggedInGuard'],
  ['panelSearchSpecialist', 'LoggedInGuard'],
  ['ePharmacy', 'LoggedInGuard'],
  ['enterRefillPrescription', 'LoggedInGuard'],
  ['refillPrescriptionList', 'LoggedInGuard'],
  ['refillPrescriptionDetail', 'LoggedInGuard'],
  ['notification', 'LoggedInGuard'],
  ['notificationDetail', 'LoggedInGuard'],
  ['settings', 'LoggedInGuard'],
  ['paymentAccount', 'LoggedInGuard'],
  ['addOrEditPaymentAccount', 'LoggedInGuard'],
  ['account', 'LoggedInGuard'],
  ['preferences', 'LoggedInGuard'],
  ['support', 'LoggedInGuard'],
  ['updateEmail', 'LoggedInGuard'],
  ['updateMobile', 'LoggedInGuard'],
  ['changePassword', 'LoggedInGuard'],
  ['tutorial', 'LoggedInGuard'],
  ['contactUs', 'AnyStateGuard'],
  ['userAgreement', 'LoggedInGuard'],
  ['userAgreementDetail', 'LoggedInGuard'],
  ['developerTools', 'LoggedInGuard'],
  ['enterClaimDetail', 'LoggedInGuard'],
  ['enterClaimServiceDetail', 'LoggedInGuard'],
  ['enterClaimMcDetail', 'LoggedInGuard'],
  ['claimReviewSubmission', 'LoggedInGuard'],
  ['enterClaimAdmissionDetail', 'LoggedInGuard'],
  ['claimForms', 'LoggedInGuard'],
  ['claimAttachDocuments', 'LoggedInGuard'],
  ['enterGuaranteeLetterDetail', 'LoggedInGuard'],
  ['enterGuaranteeLetterAppointmentDate', 'LoggedInGuard'],
  ['guaranteeLetterAttachDocument', 'LoggedInGuard'],
  ['guaranteeLetterReviewSubmission', 'LoggedInGuard'],
  ['guaranteeLetterSubmitConsent', 'LoggedInGuard'],
  ['enterRefillPrescriptionDetails', 'LoggedInGuard'],
  ['refillPrescriptionTermsAndConditions', 'LoggedInGuard'],
  ['refillPrescriptionAttachDocuments', 'LoggedInGuard'],
  ['refillPrescriptionReviewSubmission', 'LoggedInGuard'],
  ['imageCropping', 'LoggedInGuard'],
  ['ePrescriptionGuide', 'LoggedInGuard'],
  ['externalLoginCallback', 'LoggedOutGuard'],
  ['bugReportInstruction', 'AnyStateGuard'],
  ['permissionRequest', 'LoggedInGuard'],
  ['benefitMenu', 'LoggedInGuard'],
  ['benefitDetails', 'LoggedInGuard'],
  ['ePrescriptionConsent', 'LoggedInGuard'],
];

describe('the route table built from the declarations', () => {
  // The 100 names are the 99 entries of appRoutes plus "/", which comes first. A new route
  // therefore changes appRoutes, the expected list and the number in this title together.
  it('lists the 100 names in order, each with its guard', () => {
    // Turns the table into name and guard pairs in the table's own key order, so the comparison
    // covers order as well as content. The non-null assertion holds because each name looked up
    // was just taken from the keys of the same table. The guard is compared by its name, so
    // renaming a guard also means editing the expected list.
    const built = routeTable.keys().map((name) => [name, routeTable.get(name)!.guard.name] as const);
    expect(built).toEqual(expectedTable);
    // Checks the exported names separately from the table. Array equality depends on position:
    // swapping "home" and "login" would fail here even if both kept the right guard.
    expect(routeNames).toEqual(expectedTable.map(([name]) => name));
  });

  it('lists every route each declaration module declares, once', () => {
    // The bottom bar and kit routes are added by hand beside those of the feature modules. A route
    // reachable through two of these sources would be counted twice in this array.
    const declared = [...bottomNavRoutes, ...kitRoutes, ...featureModules.flatMap((feature) => feature.routes)];
    // Sets ignore order, which suits declarations grouped by module while appRoutes is in table
    // order. The alias "/" plays no part, since it has no declaration of its own.
    expect(new Set(appRoutes)).toEqual(new Set(declared));
    // Sets also hide repeats, so the lengths are compared too. A route listed twice in appRoutes
    // but declared once would leave the sets equal and give 100 against 99.
    expect(declared).toHaveLength(appRoutes.length);
  });
});

/*
 * Gathers the route declarations of the features, the bottom bar and the UI kit into one ordered
 * list, and derives from it both the runtime names and the compile-time names. The list is a
 * constant tuple, so the types can read the literal name of each entry while the names array is
 * mapped from the same values. Importing the module has an effect: it hands the names to the core
 * module and extends an interface there. A route added to the list therefore reaches both sides
 * without a second edit here, and its position decides its place in the names.
 */
import { setDeclaredRouteNames, type RouteName } from '../../core/mvvm/route_names';
import * as account from '../../features/account/account_routes';
import * as home from '../../features/home/home_routes';
import * as notifications from '../../features/notifications/notifications_routes';
import * as claims from '../../features/claims/claims_routes';
import * as panel from '../../features/panel/panel_routes';
import * as guaranteeLetters from '../../features/guarantee_letters/guarantee_letters_routes';
import * as benefits from '../../features/benefits/benefits_routes';
import * as pharmacy from '../../features/pharmacy/pharmacy_routes';
import * as bottomNav from '../bottom_nav/bottom_nav_routes';
import * as kit from '../../ui/navigation/kit_routes';

/** Every route in table order; the route table, the deep-link allow-list and the screen maps are built from it. */
export const appRoutes = [
  home.welcomeRoute,
  home.homeRoute,
  bottomNav.bottomNavBarRoute,
  account.registerNarrativeRoute,
  account.loginRoute,
  home.developerConsoleRoute,
  account.registerNationalIdRoute,
  kit.genericSelectorRoute,
  account.registerCannotRecoverAccountRoute,
  account.otpValidatorRoute,
  account.registerValidateOptionsRoute,
  account.registerCodeRoute,
  account.registerAlreadyHaveAnAccountRoute,
  account.resetPasswordRoute,
  account.resetPasswordSuccessRoute,
  account.registerLoginOptionRoute,
  account.postRegisterRoute,
  account.registerCredentialsRoute,
  account.registerMobileInputRoute,
  account.registerBypassValidationConfirmationRoute,
  account.registerEmailInputRoute,
  home.patientCheckInDetailRoute,
  home.onboardingRoute,
  home.rootRoute,
  kit.webViewRoute,
  home.mainRoute,
  benefits.medicalCardRoute,
  benefits.benefitTicketListRoute,
  benefits.benefitTicketListFilterRoute,
  benefits.ticketDetailRoute,
  benefits.benefitMedicalCertificateRoute,
  benefits.mcTicketListRoute,
  benefits.mcTicketListFilterRoute,
  panel.panelRoute,
  panel.panelMapRoute,
  panel.panelListRoute,
  panel.panelDetailRoute,
  panel.panelFilterRoute,
  panel.panelSearchCategoryRoute,
  panel.panelSearchRoute,
  claims.claimListRoute,
  claims.claimListFilterRoute,
  kit.mediaViewerRoute,
  guaranteeLetters.guaranteeLetterListRoute,
  guaranteeLetters.guaranteeLetterListFilterRoute,
  guaranteeLetters.guaranteeLetterInfoRoute,
  guaranteeLetters.guaranteeLetterDetailRoute,
  guaranteeLetters.enterGuaranteeLetterRoute,
  guaranteeLetters.guaranteeLetterSearchPanelRoute,
  claims.claimDetailRoute,
  claims.enterClaimRoute,
  benefits.benefitEntitlementsRoute,
  account.signatureProfileListRoute,
  benefits.benefitInpatientEntitlementsRoute,
  panel.panelSearchSpecialistRoute,
  pharmacy.ePharmacyRoute,
  pharmacy.enterRefillPrescriptionRoute,
  pharmacy.refillPrescriptionListRoute,
  pharmacy.refillPrescriptionDetailRoute,
  notifications.notificationRoute,
  notifications.notificationDetailRoute,
  home.settingsRoute,
  account.paymentAccountRoute,
  account.addOrEditPaymentAccountRoute,
  account.accountRoute,
  home.preferencesRoute,
  notifications.supportRoute,
  account.updateEmailRoute,
  account.updateMobileRoute,
  account.changePasswordRoute,
  notifications.tutorialRoute,
  notifications.contactUsRoute,
  account.userAgreementRoute,
  account.userAgreementDetailRoute,
  home.developerToolsRoute,
  claims.enterClaimDetailRoute,
  claims.enterClaimServiceDetailRoute,
  claims.enterClaimMcDetailRoute,
  claims.claimReviewSubmissionRoute,
  claims.enterClaimAdmissionDetailRoute,
  claims.claimFormsRoute,
  claims.claimAttachDocumentsRoute,
  guaranteeLetters.enterGuaranteeLetterDetailRoute,
  guaranteeLetters.enterGuaranteeLetterAppointmentDateRoute,
  guaranteeLetters.guaranteeLetterAttachDocumentRoute,
  guaranteeLetters.guaranteeLetterReviewSubmissionRoute,
  guaranteeLetters.guaranteeLetterSubmitConsentRoute,
  pharmacy.enterRefillPrescriptionDetailsRoute,
  pharmacy.refillPrescriptionTermsAndConditionsRoute,
  pharmacy.refillPrescriptionAttachDocumentsRoute,
  pharmacy.refillPrescriptionReviewSubmissionRoute,
  kit.imageCroppingRoute,
  pharmacy.ePrescriptionGuideRoute,
  account.externalLoginCallbackRoute,
  notifications.bugReportInstructionRoute,
  home.permissionRequestRoute,
  benefits.benefitMenuRoute,
  benefits.benefitDetailsRoute,
  pharmacy.ePrescriptionConsentRoute,
] as const;

/**
 * Union of the declaration types in the tuple, obtained by indexing it with number. It depends on
 * "as const" above and on declarations whose name has a literal type. If one of them typed its
 * name as plain string, the union of names would widen to string, and the key set built from it
 * below would no longer tell a real route from a misspelt one.
 */
type AppRouteDeclaration = (typeof appRoutes)[number];

/** The route "/" stands for. */
export const startRouteAlias = home.welcomeRoute;

/** The names of the table: "/" first, an alias of the start route, then every route in order. */
export const routeNames: readonly RouteName[] = ['/', ...appRoutes.map((route) => route.name)];

// Runs once, when this module is first evaluated, and passes the 100 names with "/" in front. The
// imported route modules are evaluated before this line, import cycles aside, so their top-level
// code cannot count on the names being registered yet. A program or test that needs the registered
// names has to load this module first, directly or through another import.
setDeclaredRouteNames(routeNames);

/**
 * Merges the literal names into the interface of the core module, the type-level counterpart of
 * the call above. The body is empty because the members come from the Record: "login" and "/"
 * become keys with the value type true. "/" is added by hand since no declaration carries that
 * name. The block is erased at compile time, so it registers nothing at runtime, and its relative
 * path must keep pointing at the core module if either one moves.
 */
declare module '../../core/mvvm/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DeclaredRouteNames extends Record<AppRouteDeclaration['name'] | '/', true> {}
}

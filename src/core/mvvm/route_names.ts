/** Every route name in table order; "/" is an alias of "welcome". */
export const routeNames = [
  '/', 'welcome', 'home', 'bottomNavBar', 'registerNarrative', 'login', 'developerConsole', 'registerNationalId',
  'genericSelector', 'registerCannotRecoverAccount', 'otpValidator', 'registerValidateOptions', 'registerCode',
  'registerAlreadyHaveAnAccount', 'resetPassword', 'resetPasswordSuccess', 'registerLoginOption', 'postRegister',
  'registerCredentials', 'registerMobileInput', 'registerBypassValidationConfirmation', 'registerEmailInput',
  'patientCheckInDetail', 'onboarding', 'root', 'webView', 'main', 'medicalCard', 'benefitTicketList',
  'benefitTicketListFilter', 'ticketDetail', 'benefitMedicalCertificate', 'mcTicketList', 'mcTicketListFilter', 'panel',
  'panelMap', 'panelList', 'panelDetail', 'panelFilter', 'panelSearchCategory', 'panelSearch', 'claimList',
  'claimListFilter', 'mediaViewer', 'guaranteeLetterList', 'guaranteeLetterListFilter', 'guaranteeLetterInfo',
  'guaranteeLetterDetail', 'enterGuaranteeLetter', 'guaranteeLetterSearchPanel', 'claimDetail', 'enterClaim',
  'benefitEntitlements', 'signatureProfileList', 'benefitInpatientEntitlements', 'panelSearchSpecialist', 'ePharmacy',
  'enterRefillPrescription', 'refillPrescriptionList', 'refillPrescriptionDetail', 'notification', 'notificationDetail',
  'settings', 'paymentAccount', 'addOrEditPaymentAccount', 'account', 'preferences', 'support', 'updateEmail',
  'updateMobile', 'changePassword', 'tutorial', 'contactUs', 'userAgreement', 'userAgreementDetail', 'developerTools',
  'enterClaimDetail', 'enterClaimServiceDetail', 'enterClaimMcDetail', 'claimReviewSubmission',
  'enterClaimAdmissionDetail', 'claimForms', 'claimAttachDocuments', 'enterGuaranteeLetterDetail',
  'enterGuaranteeLetterAppointmentDate', 'guaranteeLetterAttachDocument', 'guaranteeLetterReviewSubmission',
  'guaranteeLetterSubmitConsent', 'enterRefillPrescriptionDetails', 'refillPrescriptionTermsAndConditions',
  'refillPrescriptionAttachDocuments', 'refillPrescriptionReviewSubmission', 'imageCropping', 'ePrescriptionGuide',
  'externalLoginCallback', 'bugReportInstruction', 'permissionRequest', 'benefitMenu', 'benefitDetails',
  'ePrescriptionConsent',
] as const;

export type RouteName = (typeof routeNames)[number];

import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { top, topRoute, typeInto, waitForTop } from '../member_steps';

// Where the audit goes: journeys that start at an address and tap on from there.
// A journey opens each of its screens in turn; every screen opened is audited once.

export type Translate = (key: string) => string;

export interface StepContext {
  page: Page;
  /** A text of the pass's language, by its key in the tables. */
  t: Translate;
}

export interface Visit {
  /** The route names this screen shows (a tab host shows its first tab's route too). */
  routes: string[];
  /** The route of the page in front; the first route by default. */
  front?: string;
  /** The bottom-bar tab that must show. */
  tab?: string;
  /** A selector, on the page in front, that shows once the screen has its content. */
  ready?: string;
  /** Taps from the screen before (the journey's address for the first visit). */
  open?: (context: StepContext) => Promise<void>;
}

export interface Journey {
  name: string;
  /**
   * "guest" runs logged out (the service country chosen), "member" logged in; "entrance" is
   * logged in apart, since the entrance pages (agreement, onboarding, permission) change
   * which page a start opens.
   */
  session: 'guest' | 'member' | 'entrance';
  address: string;
  visits: Visit[];
}

const photo = join(process.cwd(), 'e2e', 'fixtures', 'sample_photo.jpg');

const tap = (page: Page, testId: string) => top(page).locator(`[data-testid="${testId}"]`).first().click();

async function tapTo(page: Page, testId: string, route: string): Promise<void> {
  await tap(page, testId);
  await waitForTop(page, route);
}

/** Picks an option of a selector field by its text, and comes back to the field's page. */
async function pick(page: Page, field: string, option: string | RegExp): Promise<void> {
  const from = (await topRoute(page)) ?? '';
  await top(page).locator(`[data-testid="${field}"] button`).click();
  await waitForTop(page, 'genericSelector');
  await top(page).locator('.selector-option').filter({ hasText: option }).first().click();
  await waitForTop(page, from);
}

async function pickFirst(page: Page, field: string): Promise<void> {
  const from = (await topRoute(page)) ?? '';
  await top(page).locator(`[data-testid="${field}"] button`).click();
  await waitForTop(page, 'genericSelector');
  await top(page).locator('.selector-option').first().click();
  await waitForTop(page, from);
}

async function confirmDate(page: Page, t: Translate, testId: string): Promise<void> {
  await top(page).locator(`[data-testid="${testId}"] ion-input`).click();
  const picker = page.locator('.app-date-picker-card ion-datetime');
  await picker.waitFor();
  await picker.locator('ion-button', { hasText: t('Confirm') }).click();
  await page.locator('.app-date-picker-card').waitFor({ state: 'detached' });
}

async function attachPhoto(page: Page, testId: string, source: 'camera' | 'library'): Promise<void> {
  const section = top(page).locator(`[data-testid="${testId}"]`);
  await section.locator('[data-testid="attachment-add"]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`ion-modal.media-source-sheet ion-item[data-source="${source}"] >> visible=true`).click();
  await (await chooser).setFiles(photo);
  await page.waitForFunction(
    (selector) => {
      const tiles = [...document.querySelectorAll(selector)].filter((tile) => (tile as HTMLElement).offsetParent !== null);
      return tiles.length > 0 && tiles.every((tile) => tile.getAttribute('data-upload-state') === 'uploaded');
    },
    `.app-page[data-route]:not([aria-hidden]) [data-testid="${testId}"] [data-testid="attachment-tile"]`,
    { timeout: 20_000 },
  );
}

/** Taps a bottom-bar tab until it shows: a tap before the bar has started is overtaken. */
async function showTab(page: Page, tab: string): Promise<void> {
  const shown = page.locator(`.bottom-nav-bar-page[data-tab="${tab}"]:not([hidden])`);
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.locator(`.bottom-nav-bar ion-tab-button[tab="${tab}"]`).click();
    if (await shown.waitFor({ timeout: 1_000 }).then(() => true, () => false)) return;
  }
  throw new Error(`the tab "${tab}" did not show`);
}

/** The Notifications tab asks for push permission at each visit while it is refused: not now. */
async function passPushSheet(page: Page): Promise<void> {
  const sheet = page.locator('[data-testid="push-rationale-sheet"]');
  await sheet.waitFor({ timeout: 20_000 });
  await sheet.locator('[data-key="NotificationPermissionRequestRationaleNotNowButton"]').click();
  await sheet.waitFor({ state: 'hidden' });
}

const byAddress = (session: Journey['session'], address: string, visit: Visit): Journey => ({
  name: visit.routes[0],
  session,
  address,
  visits: [visit],
});

export const journeys: Journey[] = [
  // Logged out: the start pages and the register and recovery pages, which say the step is not available.
  byAddress('guest', '/welcome', { routes: ['welcome', '/'], ready: '[data-key="LoginButton"]' }),
  byAddress('guest', '/welcome/login', { routes: ['login'], ready: '[data-testid="login-submit"]' }),
  ...[
    'registerNarrative', 'registerNationalId', 'registerCannotRecoverAccount', 'registerValidateOptions', 'registerCode',
    'registerAlreadyHaveAnAccount', 'resetPassword', 'resetPasswordSuccess', 'registerLoginOption', 'postRegister',
    'registerCredentials', 'registerMobileInput', 'registerBypassValidationConfirmation', 'registerEmailInput',
  ].map((route) => byAddress('guest', `/welcome/${route}`, { routes: [route] })),

  // The shell and its tabs.
  byAddress('member', '/bottomNavBar', { routes: ['bottomNavBar', 'main'], front: 'bottomNavBar', tab: 'home', ready: '[data-tile="findPanel"]' }),
  {
    name: 'notification',
    session: 'member',
    address: '/bottomNavBar',
    visits: [
      {
        routes: ['notification'],
        front: 'bottomNavBar',
        tab: 'notification',
        open: async ({ page }) => {
          await page.locator('.bottom-nav-bar-page[data-tab="home"]:not([hidden]) [data-tile="findPanel"]').waitFor();
          await showTab(page, 'notification');
          await passPushSheet(page);
        },
        ready: '[data-testid="notification-history"] .notification-row',
      },
      {
        routes: ['notificationDetail'],
        open: async ({ page }) => {
          await page.locator('[data-tab="notification"] [data-testid="notification-history"] button[data-read]').first().click();
          await waitForTop(page, 'notificationDetail');
        },
        ready: '[data-testid="notification-detail-html"]',
      },
    ],
  },
  {
    name: 'settings',
    session: 'member',
    address: '/bottomNavBar',
    visits: [
      {
        routes: ['settings'],
        front: 'bottomNavBar',
        tab: 'more',
        open: async ({ page }) => {
          await page.locator('.bottom-nav-bar-page[data-tab="home"]:not([hidden]) [data-tile="findPanel"]').waitFor();
          await showTab(page, 'more');
        },
        ready: '.settings-row[data-kind="about"]',
      },
    ],
  },

  // Pages whose address carries all they need.
  ...(
    [
      ['signatureProfileList'], ['changePassword'], ['updateEmail'], ['updateMobile'], ['preferences'], ['tutorial'],
      ['contactUs'], ['bugReportInstruction'], ['developerConsole'], ['developerTools', '[data-tool]'], ['otpValidator'],
      ['ePharmacy', '[data-testid="e-pharmacy-history"]'], ['guaranteeLetterInfo', '[data-testid="gl-info-apply"]'],
      ['medicalCard', '[data-testid="medical-card-row"]'],
    ] as const
  ).map(([route, ready]) => byAddress('member', `/bottomNavBar/${route}`, { routes: [route], ready })),
  ...(['permissionRequest', 'onboarding'] as const).map((route) => byAddress('entrance', `/bottomNavBar/${route}`, { routes: [route] })),
  byAddress('entrance', '/bottomNavBar/userAgreement', { routes: ['userAgreement'], ready: '.user-agreement-tile, .app-empty-message' }),
  byAddress('member', '/bottomNavBar/patientCheckInDetail?checkInId=1', { routes: ['patientCheckInDetail'] }),

  // Account.
  {
    name: 'account',
    session: 'member',
    address: '/bottomNavBar/account',
    visits: [
      { routes: ['account'], ready: '.account-header-name' },
      {
        routes: ['imageCropping'],
        open: async ({ page }) => {
          await tap(page, 'profile-picture-change');
          const chooser = page.waitForEvent('filechooser');
          await page.locator('ion-modal.media-source-sheet ion-item[data-source="library"] >> visible=true').click();
          await (await chooser).setFiles(photo);
          await waitForTop(page, 'imageCropping');
        },
      },
    ],
  },
  {
    name: 'paymentAccount',
    session: 'member',
    address: '/bottomNavBar/paymentAccount',
    visits: [
      { routes: ['paymentAccount'], ready: '[data-testid="payment-account-card"]' },
      { routes: ['addOrEditPaymentAccount'], open: ({ page }) => tapTo(page, 'payment-account-add', 'addOrEditPaymentAccount') },
    ],
  },
  {
    name: 'support',
    session: 'member',
    address: '/bottomNavBar/support',
    visits: [
      { routes: ['support'] },
      {
        routes: ['webView'],
        open: async ({ page }) => {
          await tapTo(page, 'support-faqs', 'webView');
          await page.frameLocator('iframe.web-view-frame').locator('#sample-banner').waitFor();
        },
      },
    ],
  },

  // Claims.
  {
    name: 'claimListFilter',
    session: 'member',
    address: '/bottomNavBar/claimList?profileId=1',
    visits: [
      { routes: ['claimList'], ready: '[data-testid="claim-row"]' },
      { routes: ['claimListFilter'], open: ({ page }) => tapTo(page, 'claim-list-filter', 'claimListFilter') },
    ],
  },
  {
    name: 'claimDetail',
    session: 'member',
    address: '/bottomNavBar/claimList?profileId=1',
    visits: [
      {
        routes: ['claimDetail'],
        open: async ({ page }) => {
          // A claim with attachments, so the viewer can open from it.
          await top(page).locator('[data-testid="claim-row"]').first().waitFor();
          const rows = top(page).locator('[data-testid="claim-row"]');
          const count = await rows.count();
          for (let index = 0; index < count; index++) {
            await rows.nth(index).click();
            await waitForTop(page, 'claimDetail');
            await top(page).locator('[data-testid="claim-summary"]').waitFor();
            if (await top(page).locator('.claim-attachment-tiles > *').count()) return;
            await page.goBack();
            await waitForTop(page, 'claimList');
          }
          throw new Error('no sample claim has attachments');
        },
        ready: '[data-testid="claim-summary"]',
      },
      {
        routes: ['mediaViewer'],
        open: async ({ page }) => {
          await top(page).locator('.claim-attachment-tiles > *').first().click();
          await waitForTop(page, 'mediaViewer');
        },
      },
    ],
  },
  {
    name: 'claimWizard',
    session: 'member',
    address: '/bottomNavBar/enterClaim',
    visits: [
      { routes: ['enterClaim', 'enterClaimDetail'], front: 'enterClaimDetail', ready: '[data-testid="claim-profile"]' },
      {
        routes: ['genericSelector'],
        open: async ({ page }) => {
          await top(page).locator('[data-testid="claim-profile"] button').click();
          await waitForTop(page, 'genericSelector');
        },
        ready: '.selector-option',
      },
      {
        routes: ['enterClaimAdmissionDetail'],
        open: async ({ page, t }) => {
          await top(page).locator('.selector-option').filter({ hasText: 'Aisyah' }).first().click();
          await waitForTop(page, 'enterClaimDetail');
          await pick(page, 'claim-type', t('PreHospitalisation'));
          await tap(page, 'admission-record-yes');
          await tapTo(page, 'claim-detail-next', 'enterClaimAdmissionDetail');
        },
      },
      {
        routes: ['enterClaimServiceDetail'],
        open: async ({ page }) => {
          await tap(page, 'select-previous-admission');
          await waitForTop(page, 'genericSelector');
          await top(page).locator('.selector-option').first().click();
          await waitForTop(page, 'enterClaimAdmissionDetail');
          await typeInto(page, 'admission-surgeon', 'Dr Tan');
          await tapTo(page, 'admission-next', 'enterClaimServiceDetail');
        },
      },
      {
        routes: ['enterClaimMcDetail'],
        open: async ({ page }) => {
          await top(page).locator('[data-testid^="visit-type-"]').first().click();
          await typeInto(page, 'service-amount', '88.20');
          await attachPhoto(page, 'receipt-attachments', 'camera');
          await tapTo(page, 'service-next', 'enterClaimMcDetail');
        },
      },
      {
        routes: ['claimReviewSubmission'],
        open: async ({ page, t }) => {
          await tap(page, 'mc-yes');
          await confirmDate(page, t, 'mc-start');
          await confirmDate(page, t, 'mc-end');
          await attachPhoto(page, 'mc-attachments', 'camera');
          await tapTo(page, 'mc-next', 'claimReviewSubmission');
        },
        ready: '[data-testid="claim-summary"]',
      },
    ],
  },
  {
    name: 'claimForms',
    session: 'member',
    address: '/bottomNavBar/enterClaim',
    visits: [
      {
        routes: ['claimForms'],
        open: async ({ page, t }) => {
          await top(page).locator('[data-testid="claim-profile"]').waitFor();
          await pick(page, 'claim-profile', 'Aisyah');
          await pick(page, 'claim-type', new RegExp(`^\\s*${t('Hospitalisation')}\\s*$`));
          await pick(page, 'claim-treatment-type', t('Surgical'));
          await tapTo(page, 'claim-detail-next', 'claimForms');
        },
        ready: '[data-testid="claim-form-row"]',
      },
      {
        routes: ['claimAttachDocuments'],
        open: async ({ page, t }) => {
          await tapTo(page, 'claim-forms-next', 'enterClaimServiceDetail');
          await typeInto(page, 'service-provider', 'Hospital Seri');
          await typeInto(page, 'service-address', '2 Jalan Tun Razak');
          await confirmDate(page, t, 'service-admission-date');
          await confirmDate(page, t, 'service-discharge-date');
          await typeInto(page, 'service-surgeon', 'Dr Tan');
          await typeInto(page, 'service-diagnosis', 'Appendicitis');
          await typeInto(page, 'service-amount', '1200');
          await tapTo(page, 'service-next', 'claimAttachDocuments');
        },
        ready: '[data-testid="documents-required"]',
      },
    ],
  },

  // Guarantee letters.
  {
    name: 'guaranteeLetterListFilter',
    session: 'member',
    address: '/bottomNavBar/guaranteeLetterList?profileId=1',
    visits: [
      { routes: ['guaranteeLetterList'], ready: '[data-testid="gl-filter"]:not([disabled])' },
      { routes: ['guaranteeLetterListFilter'], open: ({ page }) => tapTo(page, 'gl-filter', 'guaranteeLetterListFilter') },
    ],
  },
  {
    name: 'guaranteeLetterDetail',
    session: 'member',
    address: '/bottomNavBar/guaranteeLetterList?profileId=1',
    visits: [
      {
        routes: ['guaranteeLetterDetail'],
        open: async ({ page }) => {
          await top(page).locator('[data-testid="gl-filter"]:not([disabled])').waitFor({ timeout: 15_000 });
          await top(page).locator('[data-testid^="gl-row-"]').first().click();
          await waitForTop(page, 'guaranteeLetterDetail');
        },
        ready: '[data-testid="gl-detail-status"]',
      },
    ],
  },
  {
    name: 'letterRequest',
    session: 'member',
    address: '/bottomNavBar/enterGuaranteeLetter',
    visits: [
      { routes: ['enterGuaranteeLetter', 'enterGuaranteeLetterDetail'], front: 'enterGuaranteeLetterDetail', ready: '[data-testid="gl-patient"]' },
      {
        routes: ['guaranteeLetterSearchPanel'],
        open: async ({ page }) => {
          await pick(page, 'gl-patient', 'Aisyah');
          await top(page).locator('[data-testid="gl-panel"] button').click();
          await waitForTop(page, 'guaranteeLetterSearchPanel');
        },
        ready: '[data-testid="gl-panel-results"] [data-testid="gl-panel-row"]',
      },
      {
        routes: ['enterGuaranteeLetterAppointmentDate'],
        open: async ({ page }) => {
          await top(page).locator('[data-testid="gl-panel-results"] [data-testid="gl-panel-row"] button').first().click();
          await waitForTop(page, 'enterGuaranteeLetterDetail');
          await top(page).locator('[data-testid="gl-discipline"] button').click();
          await waitForTop(page, 'panelSearchSpecialist');
          await top(page).locator('[data-testid="specialist-option"]').first().click();
          await waitForTop(page, 'enterGuaranteeLetterDetail');
          await tapTo(page, 'gl-detail-next', 'enterGuaranteeLetterAppointmentDate');
        },
      },
      {
        routes: ['guaranteeLetterAttachDocument'],
        open: async ({ page, t }) => {
          await tap(page, 'gl-appointment-yes');
          await confirmDate(page, t, 'gl-appointment-date');
          await tapTo(page, 'gl-appointment-next', 'guaranteeLetterAttachDocument');
        },
      },
      {
        routes: ['guaranteeLetterSubmitConsent'],
        open: async ({ page }) => {
          await attachPhoto(page, 'gl-attachments', 'library');
          await tapTo(page, 'gl-attach-next', 'guaranteeLetterSubmitConsent');
        },
      },
      {
        routes: ['guaranteeLetterReviewSubmission'],
        open: async ({ page }) => {
          await tap(page, 'gl-signature');
          const canvas = page.locator('[data-testid="signature-pad"] canvas');
          await canvas.waitFor();
          const box = (await canvas.boundingBox())!;
          await page.mouse.move(box.x + 20, box.y + box.height / 2);
          await page.mouse.down();
          for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 20 + step * 20, box.y + box.height / 2 + (step % 2 === 0 ? 25 : -25));
          await page.mouse.up();
          await page.locator('[data-testid="signature-save"]').click();
          await top(page).locator('[data-testid="gl-signature"] img').waitFor();
          await tapTo(page, 'gl-consent-next', 'guaranteeLetterReviewSubmission');
        },
      },
    ],
  },

  // Benefits and history.
  {
    name: 'benefitMenu',
    session: 'member',
    address: '/bottomNavBar/benefitMenu?profileId=1',
    visits: [
      { routes: ['benefitMenu'], ready: '[data-testid="benefit-pool-card"], [data-testid="benefit-type-card"]' },
      {
        routes: ['benefitDetails'],
        open: async ({ page }) => {
          await top(page).locator('[data-testid="benefit-pool-card"]').first().click();
          await waitForTop(page, 'benefitDetails');
        },
        ready: '[data-testid="benefit-usage-limits"]',
      },
    ],
  },
  {
    name: 'benefitTicketListFilter',
    session: 'member',
    address: '/bottomNavBar/benefitTicketList?profileId=1',
    visits: [
      { routes: ['benefitTicketList'], ready: '[data-testid="ticket-row"]' },
      { routes: ['benefitTicketListFilter'], open: ({ page }) => tapTo(page, 'ticket-list-filter', 'benefitTicketListFilter') },
    ],
  },
  {
    name: 'ticketDetail',
    session: 'member',
    address: '/bottomNavBar/benefitTicketList?profileId=1',
    visits: [
      {
        routes: ['ticketDetail'],
        open: async ({ page }) => {
          await top(page).locator('[data-testid="ticket-row"]').first().click();
          await waitForTop(page, 'ticketDetail');
        },
        ready: '[data-testid="ticket-amount-header"]',
      },
    ],
  },
  {
    name: 'medicalLeave',
    session: 'member',
    address: '/bottomNavBar/benefitMedicalCertificate?profileId=1',
    visits: [
      { routes: ['benefitMedicalCertificate'], ready: '[data-testid="mc-menu-card"]' },
      {
        routes: ['mcTicketList'],
        open: ({ page }) => tapTo(page, 'mc-menu-history-hospitalisation', 'mcTicketList'),
        ready: '[data-testid="ticket-row"]',
      },
      { routes: ['mcTicketListFilter'], open: ({ page }) => tapTo(page, 'ticket-list-filter', 'mcTicketListFilter') },
    ],
  },

  // Clinic locator.
  {
    name: 'panel',
    session: 'member',
    address: '/bottomNavBar/panel',
    visits: [
      { routes: ['panel', 'panelMap'], front: 'panel', ready: '.leaflet-marker-icon' },
      {
        routes: ['panelList'],
        front: 'panel',
        open: ({ page }) => tap(page, 'panel-tab-list'),
        ready: '[data-testid="panel-clinic-row"]',
      },
      {
        routes: ['panelDetail'],
        open: async ({ page }) => {
          await top(page).locator('[data-testid="panel-clinic-row"]').first().click();
          await waitForTop(page, 'panelDetail');
        },
        ready: '[data-testid="panel-hours-card"]',
      },
    ],
  },
  {
    name: 'panelFilter',
    session: 'member',
    address: '/bottomNavBar/panel',
    visits: [{ routes: ['panelFilter'], open: ({ page }) => tapTo(page, 'panel-open-filter', 'panelFilter') }],
  },
  {
    name: 'panelSearch',
    session: 'member',
    address: '/bottomNavBar/panel',
    visits: [{ routes: ['panelSearch'], open: ({ page }) => tapTo(page, 'panel-open-search', 'panelSearch') }],
  },
  {
    name: 'panelSearchCategory',
    session: 'member',
    address: '/bottomNavBar/panel',
    visits: [
      { routes: ['panelSearchCategory'], open: ({ page }) => tapTo(page, 'SwitchPanelCategoryButton', 'panelSearchCategory'), ready: '[data-testid="panel-category-option"]' },
    ],
  },
  {
    name: 'panelSearchSpecialist',
    session: 'member',
    address: '/bottomNavBar/panel',
    visits: [
      {
        routes: ['panelSearchSpecialist'],
        open: async ({ page, t }) => {
          // Once the clinics are in, the clinic types are too.
          await top(page).locator('.leaflet-marker-icon').first().waitFor({ state: 'attached', timeout: 20_000 });
          await tapTo(page, 'SwitchPanelCategoryButton', 'panelSearchCategory');
          await top(page).locator('[data-testid="panel-category-option"]', { hasText: t('Specialist') }).click();
          await waitForTop(page, 'panelSearchSpecialist');
        },
        ready: '[data-testid="specialist-option"]',
      },
    ],
  },

  // E-pharmacy.
  {
    name: 'refillList',
    session: 'member',
    address: '/bottomNavBar/refillPrescriptionList',
    visits: [
      { routes: ['refillPrescriptionList'], ready: '[data-testid="prescription-entry"]' },
      {
        routes: ['refillPrescriptionDetail'],
        open: async ({ page }) => {
          await top(page).locator('[data-testid="prescription-entry"]').first().click();
          await waitForTop(page, 'refillPrescriptionDetail');
        },
        ready: '[data-testid="refill-summary"]',
      },
    ],
  },
  {
    name: 'refillRequest',
    session: 'member',
    address: '/bottomNavBar/ePharmacy',
    visits: [
      {
        routes: ['enterRefillPrescription', 'enterRefillPrescriptionDetails'],
        front: 'enterRefillPrescriptionDetails',
        open: ({ page }) => tapTo(page, 'e-pharmacy-refill', 'enterRefillPrescriptionDetails'),
        ready: '[data-testid="refill-profile"]',
      },
      {
        routes: ['refillPrescriptionTermsAndConditions'],
        open: async ({ page }) => {
          await pickFirst(page, 'refill-profile');
          await typeInto(page, 'refill-contact', '123456789');
          await tap(page, 'refill-has-prescription-yes');
          await tapTo(page, 'RefillPrescriptionDetailSubmissionButton', 'refillPrescriptionTermsAndConditions');
        },
        ready: '[data-testid="refill-agreement"]',
      },
      {
        routes: ['userAgreementDetail'],
        open: async ({ page }) => {
          await tapTo(page, 'refill-agreement', 'userAgreementDetail');
        },
      },
      {
        routes: ['refillPrescriptionAttachDocuments'],
        open: async ({ page }) => {
          await page.goBack();
          await waitForTop(page, 'refillPrescriptionTermsAndConditions');
          await tap(page, 'refill-terms-agree');
          await tapTo(page, 'refill-terms-next', 'refillPrescriptionAttachDocuments');
        },
      },
      {
        routes: ['refillPrescriptionReviewSubmission'],
        open: async ({ page }) => {
          await attachPhoto(page, 'refill-attachments', 'library');
          await tapTo(page, 'refill-attach-next', 'refillPrescriptionReviewSubmission');
        },
      },
    ],
  },
  {
    name: 'ePrescription',
    session: 'member',
    address: '/bottomNavBar/ePharmacy',
    visits: [
      {
        routes: ['ePrescriptionGuide'],
        open: async ({ page }) => {
          await tapTo(page, 'e-pharmacy-refill', 'enterRefillPrescriptionDetails');
          await pickFirst(page, 'refill-profile');
          await tap(page, 'RefillPrescriptionDetailNoPrescriptionRadioButton');
          await tapTo(page, 'RefillPrescriptionDetailSubmissionButton', 'ePrescriptionGuide');
        },
        ready: '[data-testid="guide-start"]',
      },
      {
        routes: ['ePrescriptionConsent'],
        open: ({ page }) => tapTo(page, 'guide-start', 'ePrescriptionConsent'),
        ready: '[data-testid="consent-agreement"]',
      },
    ],
  },
];

/** Routes the audit does not open, each with why a member cannot reach it on the sample data. */
export const skippedRoutes: Readonly<Record<string, string>> = {
  root: 'a pass-through page: it opens the start route at once, so it never stays in front',
  home: 'the app frame itself: opened as a page it opens the start route at once (a browser test covers it)',
  externalLoginCallback: 'answers only a company log-in that this app started, which needs the real backend',
  benefitEntitlements: 'no screen opens it; its argument is a benefit view model held in memory',
  benefitInpatientEntitlements: 'no screen opens it; its argument is a benefit record held in memory',
};

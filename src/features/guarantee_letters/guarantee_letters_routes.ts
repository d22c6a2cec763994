/*
 * Declares the navigation entries of the guarantee-letter screens as data handed to declareRoute.
 * Each entry carries a route name, a login guard and two loader functions, one for its screen and
 * one for the view models. The loaders import their modules only when called, so importing these
 * entries pulls in no screen code. The list and detail entries also turn their arguments into a
 * query and back, and are marked as deep links. The array at the end gathers the entries, so a new
 * route has to be added there too.
 */
import { declareRoute } from '../../core/mvvm/route_declaration';
import { GuaranteeLetterDetailArgs, GuaranteeLetterListArgs } from './models/route_ids';

// The routes below share one module for their view models, fetched on first use.
const viewModels = () => import('./guarantee_letters_view_models');

/**
 * The two functions under args are a pair: fromQuery has to understand what toQuery writes, or
 * arguments get lost on the way through the query.
 */
export const guaranteeLetterListRoute = declareRoute({
  name: 'guaranteeLetterList',
  guard: 'loggedIn',
  parentTab: 'home',
  deepLink: true,
  args: { read: GuaranteeLetterListArgs.fromQuery, write: (args: GuaranteeLetterListArgs) => args.toQuery() },
  // The dynamic import resolves to the whole module, so then() picks the named export. Renaming
  // the screen class means changing it here and in guaranteeLettersScreens, which loads the same
  // export.
  screen: () => import('./screens/guarantee_letter_list_screen').then((m) => m.GuaranteeLetterListScreen),
  viewModels,
});

/**
 * Declares neither args nor deepLink, unlike the list route under the same tab.
 */
export const guaranteeLetterListFilterRoute = declareRoute({
  name: 'guaranteeLetterListFilter',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/guarantee_letter_list_filter_screen').then((m) => m.GuaranteeLetterListFilterScreen),
  viewModels,
});

export const guaranteeLetterDetailRoute = declareRoute({
  name: 'guaranteeLetterDetail',
  guard: 'loggedIn',
  parentTab: 'home',
  deepLink: true,
  args: { read: GuaranteeLetterDetailArgs.fromQuery, write: (args: GuaranteeLetterDetailArgs) => args.toQuery() },
  screen: () => import('./screens/guarantee_letter_detail_screen').then((m) => m.GuaranteeLetterDetailScreen),
  viewModels,
});

/**
 * No parentTab is set here, unlike the list, filter and detail routes above.
 */
export const guaranteeLetterInfoRoute = declareRoute({
  name: 'guaranteeLetterInfo',
  guard: 'loggedIn',
  screen: () => import('./screens/guarantee_letter_info_screen').then((m) => m.GuaranteeLetterInfoScreen),
  viewModels,
});

export const enterGuaranteeLetterRoute = declareRoute({
  name: 'enterGuaranteeLetter',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/enter_guarantee_letter_screen').then((m) => m.EnterGuaranteeLetterScreen),
  viewModels,
});

export const enterGuaranteeLetterDetailRoute = declareRoute({
  name: 'enterGuaranteeLetterDetail',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/enter_guarantee_letter_detail_screen').then((m) => m.EnterGuaranteeLetterDetailScreen),
  viewModels,
});

export const guaranteeLetterSearchPanelRoute = declareRoute({
  name: 'guaranteeLetterSearchPanel',
  guard: 'loggedIn',
  screen: () => import('./screens/guarantee_letter_search_panel_screen').then((m) => m.GuaranteeLetterSearchPanelScreen),
  viewModels,
});

/**
 * The name is also the key of this screen in guaranteeLettersScreens, so the two must change
 * together.
 */
export const enterGuaranteeLetterAppointmentDateRoute = declareRoute({
  name: 'enterGuaranteeLetterAppointmentDate',
  guard: 'loggedIn',
  screen: () => import('./screens/enter_guarantee_letter_appointment_date_screen').then((m) => m.EnterGuaranteeLetterAppointmentDateScreen),
  viewModels,
});

export const guaranteeLetterAttachDocumentRoute = declareRoute({
  name: 'guaranteeLetterAttachDocument',
  guard: 'loggedIn',
  screen: () => import('./screens/guarantee_letter_attach_document_screen').then((m) => m.GuaranteeLetterAttachDocumentScreen),
  viewModels,
});

export const guaranteeLetterSubmitConsentRoute = declareRoute({
  name: 'guaranteeLetterSubmitConsent',
  guard: 'loggedIn',
  screen: () => import('./screens/guarantee_letter_submit_consent_screen').then((m) => m.GuaranteeLetterSubmitConsentScreen),
  viewModels,
});

export const guaranteeLetterReviewSubmissionRoute = declareRoute({
  name: 'guaranteeLetterReviewSubmission',
  guard: 'loggedIn',
  screen: () => import('./screens/guarantee_letter_review_submission_screen').then((m) => m.GuaranteeLetterReviewSubmissionScreen),
  viewModels,
});

/** The routes this module declares; the shell lists them in its route table. */
export const guaranteeLettersRoutes = [guaranteeLetterListRoute, guaranteeLetterListFilterRoute, guaranteeLetterDetailRoute, guaranteeLetterInfoRoute, enterGuaranteeLetterRoute, enterGuaranteeLetterDetailRoute, guaranteeLetterSearchPanelRoute, enterGuaranteeLetterAppointmentDateRoute, guaranteeLetterAttachDocumentRoute, guaranteeLetterSubmitConsentRoute, guaranteeLetterReviewSubmissionRoute] as const;

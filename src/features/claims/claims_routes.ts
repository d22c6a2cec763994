/*
 * Declares the claim routes, each with its login guard and with loaders for its screen and view
 * model. The loaders are functions around dynamic imports, so declaring a route fetches neither.
 * All routes share one view-model loader, whose module registers the view models for the whole
 * group. The registrations import these route objects in turn, and the dynamic import keeps that
 * from becoming a static import cycle.
 */
import { declareRoute } from '../../core/mvvm/route_declaration';
import { ClaimDetailArgs } from './models/claim_detail_args';
import { ClaimListArgs } from './models/enter_claim_close_request';

// The routes below share one module for their view models, fetched on first use.
const viewModels = () => import('./claims_view_models');

/**
 * The name is also the key of the route's entry in the screens map, so the two must change
 * together.
 */
export const enterClaimRoute = declareRoute({
  name: 'enterClaim',
  guard: 'loggedIn',
  parentTab: 'home',
  // The loader hands on the named export, because the imported module itself is not the screen.
  screen: () => import('./screens/enter_claim_screen').then((m) => m.EnterClaimScreen),
  viewModels,
});

/**
 * Unlike the wizard's entry route, the step routes name no parent tab.
 */
export const enterClaimDetailRoute = declareRoute({
  name: 'enterClaimDetail',
  guard: 'loggedIn',
  screen: () => import('./screens/enter_claim_detail_screen').then((m) => m.EnterClaimDetailScreen),
  viewModels,
});

export const enterClaimAdmissionDetailRoute = declareRoute({
  name: 'enterClaimAdmissionDetail',
  guard: 'loggedIn',
  screen: () => import('./screens/enter_claim_admission_detail_screen').then((m) => m.EnterClaimAdmissionDetailScreen),
  viewModels,
});

export const enterClaimServiceDetailRoute = declareRoute({
  name: 'enterClaimServiceDetail',
  guard: 'loggedIn',
  screen: () => import('./screens/enter_claim_service_detail_screen').then((m) => m.EnterClaimServiceDetailScreen),
  viewModels,
});

export const enterClaimMcDetailRoute = declareRoute({
  name: 'enterClaimMcDetail',
  guard: 'loggedIn',
  screen: () => import('./screens/enter_claim_mc_detail_screen').then((m) => m.EnterClaimMcDetailScreen),
  viewModels,
});

export const claimFormsRoute = declareRoute({
  name: 'claimForms',
  guard: 'loggedIn',
  screen: () => import('./screens/claim_forms_screen').then((m) => m.ClaimFormsScreen),
  viewModels,
});

export const claimReviewSubmissionRoute = declareRoute({
  name: 'claimReviewSubmission',
  guard: 'loggedIn',
  screen: () => import('./screens/claim_review_submission_screen').then((m) => m.ClaimReviewSubmissionScreen),
  viewModels,
});

/**
 * Can be opened by a deep link, so its arguments need a query form: write must produce what read
 * accepts.
 */
export const claimListRoute = declareRoute({
  name: 'claimList',
  guard: 'loggedIn',
  parentTab: 'home',
  deepLink: true,
  args: { read: ClaimListArgs.fromQuery, write: (args: ClaimListArgs) => args.toQuery() },
  screen: () => import('./screens/claim_list_screen').then((m) => m.ClaimListScreen),
  viewModels,
});

/**
 * Declares no arguments; the filter's view model gets a store over the preferences instead.
 */
export const claimListFilterRoute = declareRoute({
  name: 'claimListFilter',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/claim_list_filter_screen').then((m) => m.ClaimListFilterScreen),
  viewModels,
});

/**
 * The second deep-linked route, with the same read and write pairing for its own argument type.
 */
export const claimDetailRoute = declareRoute({
  name: 'claimDetail',
  guard: 'loggedIn',
  deepLink: true,
  args: { read: ClaimDetailArgs.fromQuery, write: (args: ClaimDetailArgs) => args.toQuery() },
  screen: () => import('./screens/claim_detail_screen').then((m) => m.ClaimDetailScreen),
  viewModels,
});

export const claimAttachDocumentsRoute = declareRoute({
  name: 'claimAttachDocuments',
  guard: 'loggedIn',
  screen: () => import('./screens/claim_attach_documents_screen').then((m) => m.ClaimAttachDocumentsScreen),
  viewModels,
});

/** The routes this module declares; the shell lists them in its route table. */
export const claimsRoutes = [enterClaimRoute, enterClaimDetailRoute, enterClaimAdmissionDetailRoute, enterClaimServiceDetailRoute, enterClaimMcDetailRoute, claimFormsRoute, claimReviewSubmissionRoute, claimListRoute, claimListFilterRoute, claimDetailRoute, claimAttachDocumentsRoute] as const;

import type { RouteName } from '../../core/mvvm/route_names';

/** The routes whose view models and screens come with the guarantee-letter routes module. */
export const guaranteeLettersRoutes: readonly RouteName[] = [
  'guaranteeLetterList',
  'guaranteeLetterListFilter',
  'guaranteeLetterDetail',
  'guaranteeLetterInfo',
  'enterGuaranteeLetter',
  'enterGuaranteeLetterDetail',
  'guaranteeLetterSearchPanel',
  'enterGuaranteeLetterAppointmentDate',
  'guaranteeLetterAttachDocument',
  'guaranteeLetterSubmitConsent',
  'guaranteeLetterReviewSubmission',
];

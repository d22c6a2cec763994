import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';

// The view-model classes stay out of this map so that neither they nor the screens join the first download.
/** The guarantee-letter routes' screens, each loaded on first show. */
export const guaranteeLettersScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  guaranteeLetterList: lazyScreen(() => import('./screens/guarantee_letter_list_screen').then((m) => m.GuaranteeLetterListScreen)),
  guaranteeLetterListFilter: lazyScreen(() => import('./screens/guarantee_letter_list_filter_screen').then((m) => m.GuaranteeLetterListFilterScreen)),
  guaranteeLetterDetail: lazyScreen(() => import('./screens/guarantee_letter_detail_screen').then((m) => m.GuaranteeLetterDetailScreen)),
  guaranteeLetterInfo: lazyScreen(() => import('./screens/guarantee_letter_info_screen').then((m) => m.GuaranteeLetterInfoScreen)),
  enterGuaranteeLetter: lazyScreen(() => import('./screens/enter_guarantee_letter_screen').then((m) => m.EnterGuaranteeLetterScreen)),
  enterGuaranteeLetterDetail: lazyScreen(() => import('./screens/enter_guarantee_letter_detail_screen').then((m) => m.EnterGuaranteeLetterDetailScreen)),
  guaranteeLetterSearchPanel: lazyScreen(() => import('./screens/guarantee_letter_search_panel_screen').then((m) => m.GuaranteeLetterSearchPanelScreen)),
  enterGuaranteeLetterAppointmentDate: lazyScreen(() =>
    import('./screens/enter_guarantee_letter_appointment_date_screen').then((m) => m.EnterGuaranteeLetterAppointmentDateScreen),
  ),
  guaranteeLetterAttachDocument: lazyScreen(() => import('./screens/guarantee_letter_attach_document_screen').then((m) => m.GuaranteeLetterAttachDocumentScreen)),
  guaranteeLetterSubmitConsent: lazyScreen(() => import('./screens/guarantee_letter_submit_consent_screen').then((m) => m.GuaranteeLetterSubmitConsentScreen)),
  guaranteeLetterReviewSubmission: lazyScreen(() =>
    import('./screens/guarantee_letter_review_submission_screen').then((m) => m.GuaranteeLetterReviewSubmissionScreen),
  ),
};

import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import type { ClaimFormState } from '../models/claim_form_state';

/** Pre- and post-hospitalisation claims without a picked earlier stay must carry that stay's invoice. */
export function showsPreviousAdmissionInvoiceNotice(state: Pick<ClaimFormState, 'isPreOrPost' | 'hasAdmissionRecord'>): boolean {
  return state.isPreOrPost && state.hasAdmissionRecord === false;
}

/** The reminder to upload the earlier stay's invoice. */
export function PreviousAdmissionInvoiceNotice() {
  return (
    <div className="claims-invoice-notice" role="note" data-testid="previous-admission-invoice-notice">
      <IonIcon icon={warning} aria-hidden="true" />
      <span>{translate('MakeSurePreviousAdmissionInvoiceUploaded')}</span>
    </div>
  );
}

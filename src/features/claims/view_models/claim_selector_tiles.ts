import type { SelectorTileBuilder } from '../../../ui/selector/selector_option';
import type { ClaimPaymentAccount } from '../models/claim_detail';
import type { ClaimProfileEntry, ClaimTypeOption } from '../models/claim_profile_entry';
import type { PastInpatientAdmission } from '../models/claim_submit_options';
import type { ClaimType } from '../models/claim_type';

/**
 * How the wizard's selectors draw their options. The screens supply them, so the view
 * models stay free of views; without them the selector shows plain labels.
 */
export interface ClaimSelectorTiles {
  readonly profile: SelectorTileBuilder<ClaimProfileEntry>;
  readonly paymentAccount: SelectorTileBuilder<ClaimPaymentAccount>;
  readonly claimType: SelectorTileBuilder<ClaimTypeOption>;
  readonly treatmentType: SelectorTileBuilder<ClaimType>;
  readonly admission: SelectorTileBuilder<PastInpatientAdmission>;
}

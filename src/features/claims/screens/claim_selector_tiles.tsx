/*
 * Draws one choice of the claim flow as a tile or card: a patient, a payment account, a claim
 * type, a treatment type or an earlier stay. The components keep no state; they take a model
 * object, ask shared helpers for its texts, icon or dates, and return markup. claimSelectorTiles
 * ties them to the ClaimSelectorTiles type from the view model folder, unwrapping the value of the
 * option it is handed, so code that knows that type can obtain tiles without importing a
 * component.
 */
import { IonIcon } from '@ionic/react';
import { tenantPanelTypeIcon } from '../../../core/domain/tenant_panel_type_icon';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { formatLongDateNoWeekday } from '../../../core/locale/date_formatters';
import { translate } from '../../../core/locale/translate';
import { ProfileAvatar } from '../../../ui/common/profile_avatar';
import type { ClaimPaymentAccount } from '../models/claim_detail';
import type { ClaimProfileEntry, ClaimTypeOption } from '../models/claim_profile_entry';
import type { PastInpatientAdmission } from '../models/claim_submit_options';
import { claimTypeDisplayText, claimTypeInfo, type ClaimType } from '../models/claim_type';
import type { ClaimSelectorTiles } from '../view_models/claim_selector_tiles';
import { paymentAccountLines, treatmentExampleKeys } from '../view_models/enter_claim_detail_view_model';

/** A patient: initials avatar, name and subsidiary; a suspended one is greyed with its badge. */
export function ProfileRow({ profile }: { profile: ClaimProfileEntry }) {
  // isSuspended changes the look alone, through the extra class and the badge. Nothing here stops
  // the row from being chosen, so that rule has to be kept by whoever offers the options.
  return (
    <div className={profile.isSuspended ? 'claims-tile claims-tile-suspended' : 'claims-tile'} data-testid="claim-profile-row">
      <ProfileAvatar userId={profile.id} name={profile.name} size={40} />
      <span className="claims-card-lines">
        <span className="claims-tile-title">{profile.name}</span>
        {profile.subsidiaryName !== '' && <span className="claims-muted">{profile.subsidiaryName}</span>}
      </span>
      {profile.isSuspended && <span className="claims-badge-suspended">{translate('Suspended')}</span>}
    </div>
  );
}

/** A payment account: bank, number, nickname and recipient, and its "Default" tag. */
export function PaymentAccountCard({ account }: { account: ClaimPaymentAccount }) {
  // The lines are taken by position, so a change to the order in paymentAccountLines would
  // silently swap the texts here. Number and holder may be empty strings and then lose their span,
  // while the bank title is rendered regardless.
  const [bank, number, holder] = paymentAccountLines(account);
  return (
    <div className="claims-tile claims-account-card" data-testid="claim-account-card">
      <span className="claims-card-lines">
        <span className="claims-tile-title">{bank}</span>
        {number !== '' && <span>{number}</span>}
        {holder !== '' && <span className="claims-muted">{holder}</span>}
      </span>
      {account.isDefault === true && <span className="claims-badge-default">{translate('Default')}</span>}
    </div>
  );
}

/** A claim type with the icon of its service type. */
export function ClaimTypeRow({ option }: { option: ClaimTypeOption }) {
  // The icon is looked up by the service type, not the claim type, so claim types that share a
  // service type share an icon. When there is none, the icon span stays in place but empty.
  const icon = tenantPanelTypeIcon(claimTypeInfo(option.type).serviceType);
  return (
    <div className="claims-tile" data-testid="claim-type-row">
      <span className="claims-tile-icon">{icon && <IonIcon icon={icon.icon} aria-hidden="true" style={{ color: icon.color }} />}</span>
      <span className="claims-tile-title">{option.label}</span>
    </div>
  );
}

/** A treatment type with its example line (hospitalisation types only). */
export function TreatmentTypeRow({ type }: { type: ClaimType }) {
  // The table holds translation keys, not texts, hence the translate call below. A type without an
  // entry gives undefined and the tile shows its title alone.
  const example = treatmentExampleKeys[type];
  return (
    <div className="claims-tile" data-testid="claim-treatment-row">
      <span className="claims-card-lines">
        <span className="claims-tile-title">{claimTypeDisplayText(type)}</span>
        {example && <span className="claims-muted">{translate(example)}</span>}
      </span>
    </div>
  );
}

/** One earlier stay: hospital, both dates and the diagnoses (an empty line when there are none). */
export function AdmissionRecordCard({ admission }: { admission: PastInpatientAdmission }) {
  // Read once per render so that both dates are formatted in the same locale.
  const locale = currentDateLocale();
  return (
    <div className="claims-card-lines claims-admission-card" data-testid="admission-record-card">
      <span className="claims-tile-title">{admission.hospitalName ?? ''}</span>
      <span className="claims-muted">{`${translate('AdmissionDate')}:`}</span>
      <span>{formatLongDateNoWeekday(admission.admissionDate, locale)}</span>
      <span className="claims-muted">{`${translate('DischargeDate')}:`}</span>
      <span>{formatLongDateNoWeekday(admission.dischargeDate, locale)}</span>
      <span className="claims-muted">{`${translate('FinalDiagnosis')}:`}</span>
      <span data-testid="admission-record-diagnoses">{admission.diagnoses.join('; ')}</span>
    </div>
  );
}

/**
 * The type annotation makes the compiler check that the renderers fit the options they receive.
 */
export const claimSelectorTiles: ClaimSelectorTiles = {
  profile: (option) => <ProfileRow profile={option.value} />,
  paymentAccount: (option) => <PaymentAccountCard account={option.value} />,
  claimType: (option) => <ClaimTypeRow option={option.value} />,
  // Here the option's value is the claim type itself, not an object that wraps it as in claimType.
  treatmentType: (option) => <TreatmentTypeRow type={option.value} />,
  admission: (option) => <AdmissionRecordCard admission={option.value} />,
};

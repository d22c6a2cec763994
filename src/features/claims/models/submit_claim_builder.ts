/*
 * Turns the state of the claim wizard into the request that is submitted. Values needed by any
 * claim are checked first, then the common fields are filled, and after that the certificate and
 * the hospital or maternity fields are added where the claim type calls for them. Fields that do
 * not apply stay unset, and the request writes them as null or an empty list. Uploads arrive as
 * finished references beside the state, so nothing is uploaded here.
 */
import { ValidationError } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';
import type { AttachmentUploadReference } from '../../../core/uploads/attachment_upload_reference';
import type { ClaimFormState } from './claim_form_state';
import { claimTypeInfo } from './claim_type';
import { DeliveryType, VisitType } from './delivery_and_visit_types';
import { ClinicPlace, SubmitClaimRequest, type SubmitClaimFields } from './submit_claim';

/** The uploaded documents of a claim, as references: supporting, medical-certificate and inpatient ones. */
export interface ClaimUploadReferences {
  readonly attachments: readonly AttachmentUploadReference[];
  readonly mcAttachments: readonly AttachmentUploadReference[];
  readonly inpatientAttachments: readonly AttachmentUploadReference[];
}

/**
 * Stands in when the caller passes no uploads. It is shared between calls, which is fine because
 * the builder copies the lists before handing them on.
 */
const noUploads: ClaimUploadReferences = { attachments: [], mcAttachments: [], inpatientAttachments: [] };

/** What the provider search leaves in the state when a place is chosen. */
interface PickedPlace {
  readonly placeId?: string;
  readonly name?: string;
  readonly formattedAddress?: string;
  readonly location?: { readonly lat: number; readonly lng: number };
  readonly addressComponents?: readonly { readonly shortName?: string; readonly types?: readonly string[] }[];
}

/**
 * Checks only that the value is an object; its fields are not verified, which is why PickedPlace
 * declares them all optional.
 */
function asPlace(value: unknown): PickedPlace | undefined {
  return value !== null && typeof value === 'object' ? (value as PickedPlace) : undefined;
}

/**
 * A missing text counts as an empty one, so an unset address matches a place that has none. Spaces
 * are not trimmed and do make a difference.
 */
const sameText = (a: string | undefined, b: string | undefined) => (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/** The place goes with the claim only while name and address still match it, whatever the case. */
export function clinicPlaceOf(state: Pick<ClaimFormState, 'clinicPlace' | 'clinicName' | 'clinicAddress'>): ClinicPlace | undefined {
  const place = asPlace(state.clinicPlace);
  if (!place) return undefined;
  if (!sameText(state.clinicName, place.name) || !sameText(state.clinicAddress, place.formattedAddress)) return undefined;
  // Takes the first component typed as a country; a place without components, or without such a
  // type, gives undefined.
  const country = place.addressComponents?.find((component) => component.types?.includes('country'))?.shortName;
  const location = place.location ? { latitude: place.location.lat, longitude: place.location.lng } : undefined;
  return new ClinicPlace(place.placeId ?? '', location, country ?? 'MY');
}

/**
 * Only null and undefined count as missing, so 0 and an empty string pass. The amount therefore
 * needs its own test.
 */
function required<T>(value: T | undefined | null): T {
  if (value === undefined || value === null) throw new ValidationError(translate('PleaseFillAllRequiredField'));
  return value;
}

/** The submission of the wizard's state; a missing required value fails with "PleaseFillAllRequiredField". */
export function buildSubmitClaimRequest(state: ClaimFormState, uploads: ClaimUploadReferences = noUploads): SubmitClaimRequest {
  const type = required(state.effectiveClaimType);
  const profile = required(state.claimProfile);
  const account = required(state.paymentAccount);
  // Zero, a negative amount and NaN all fail the comparison and end in the same error, as required
  // always throws for undefined.
  const amount = state.amount > 0 ? state.amount : required<number>(undefined);
  const service = claimTypeInfo(type).serviceType;
  const fields: SubmitClaimFields = {
    amount,
    employeeId: profile.id,
    type,
    receiptDate: state.receiptDate,
    paymentAccountId: account.id,
    clinicName: state.clinicName,
    clinicAddress: state.clinicAddress,
    clinicPlace: clinicPlaceOf(state),
    treatmentRemarks: state.treatmentRemarks,
    attachments: [...uploads.attachments],
    specialistDisciplineId: state.specialistDiscipline?.id,
  };
  const mcType = service === 'gp' || service === 'dental' || service === 'outpatient' || state.isPreOrPost;
  // An unanswered question is not true either, so it sends no certificate and asks for no dates.
  if (mcType && state.hasMedicalCertificate === true) {
    fields.medicalCertificate = { startDate: required(state.mcStartDate), endDate: required(state.mcEndDate) };
    fields.mcAttachments = [...uploads.mcAttachments];
  }
  const inpatientType = type === 'medical' || type === 'accident' || type === 'surgical' || state.isPreOrPost;
  if (inpatientType || state.isMaternityClaim) {
    // An earlier stay brings its own list of diagnoses. Otherwise the list has exactly one entry,
    // so an untyped diagnosis gives [null] and not [].
    fields.diagnoses = state.hasAdmissionRecord === true ? [...state.diagnoses] : [state.diagnosis ?? null];
    fields.doctors = state.doctors;
    // Prenatal and postnatal visits have no hospital stay, so dates left in the state from another
    // choice must not be sent.
    if (type !== 'preNatalCheckUp' && type !== 'postNatalFollowUp') {
      fields.admissionDate = state.admissionDate;
      fields.dischargeDate = state.dischargeDate;
    }
    if (type === 'preHospitalization') fields.visitType = VisitType.fromCode(required(state.visitType).value);
    if (state.isInpatientAdmission || state.isMaternityClaim) {
      if (type === 'delivery') fields.deliveryType = DeliveryType.fromCode(required(state.deliveryType).value);
      if (type === 'postNatalFollowUp') fields.deliveryDate = state.deliveryDate;
      if (type === 'accident') fields.accidentDate = state.accidentDate;
      fields.inpatientAttachments = [...uploads.inpatientAttachments];
    }
  }
  return new SubmitClaimRequest(fields);
}

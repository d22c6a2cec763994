/*
 * Checks the JSON body that a claim wizard state turns into, and the rule that decides whether the
 * picked clinic place goes along. States come from the shared step fakes, get their fields and
 * fake uploads set here, and pass through the builder together with their own attachment
 * references. The assertions then look at the serialised result rather than at the request object.
 * A clock fixed before each test keeps the dates predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpecialistDiscipline } from '../../../core/domain/specialist_discipline';
import { FormFieldValue } from '../../../core/domain/form_field_value';
import { appZoneDate, setAppClock } from '../../../core/locale/app_time';
import { AttachmentUploadItem } from '../../../core/uploads/attachment_upload_item';
import { chosenState } from '../view_models/testing/claim_step_fakes';
import { submitOptionsJson } from '../testing/claim_fixtures';
import type { ClaimFormState } from './claim_form_state';
import { InpatientClaimAttachmentModel } from './inpatient_claim_attachment_model';
import { buildSubmitClaimRequest, clinicPlaceOf } from './submit_claim_builder';

// Months count from zero, so this is 20 June 2025 at 9:00. gpState sets no receipt date of its
// own, yet the GP body expects 2025-06-20, the day fixed here.
beforeEach(() => setAppClock(appZoneDate(2025, 5, 20, 9)));

const june = (day: number) => appZoneDate(2025, 5, day);
/**
 * The round trip through JSON runs the nested toJSON methods and leaves plain objects, so class
 * instances compare as the text that would be sent. The references come from the state itself, so
 * its choice of files is tested along with the builder.
 */
const body = (state: ClaimFormState) => JSON.parse(JSON.stringify(buildSubmitClaimRequest(state, state.attachmentReferences())));

/**
 * Without a blob name the item stands for an upload that has not finished. The item is returned so
 * that a caller can go on to change it, as withDocuments does with the removed flag.
 */
function uploaded(list: AttachmentUploadItem[], name: string, blob?: string, item = new AttachmentUploadItem({ pickedName: name })): AttachmentUploadItem {
  item.blobName = blob;
  // Inserts before the last entry, so the item that closes the list keeps its place: [x] becomes
  // [item, x].
  list.splice(list.length - 1, 0, item);
  return item;
}

/** Two document types, one required; the second file of the first type is deleted, the third never finished. */
const twoTypes = {
  ...submitOptionsJson,
  inpatientAttachmentTypes: [
    { isRequired: true, name: 'Medical Report', value: 'medicalReport' },
    { isRequired: false, name: 'Discharge Note', value: 'dischargeNote' },
  ],
};

function withDocuments(state: ClaimFormState): ClaimFormState {
  for (const type of state.inpatientAttachmentTypes) {
    const list = state.inpatientList(type);
    uploaded(list, `${type.value}.pdf`, `blob-${type.value}`, new InpatientClaimAttachmentModel(type, { pickedName: `${type.value}.pdf` }));
    // This file has a blob name like a finished one, so nothing but the removed flag can keep it
    // out of the references.
    uploaded(list, 'gone.pdf', 'blob-gone', new InpatientClaimAttachmentModel(type, { pickedName: 'gone.pdf' })).removed = true;
    // Neither removed nor finished: the undefined blob name is the one reason to leave it out.
    uploaded(list, 'waiting.pdf', undefined, new InpatientClaimAttachmentModel(type, { pickedName: 'waiting.pdf' }));
  }
  return state;
}

function gpState(): ClaimFormState {
  const state = chosenState('gp');
  state.setAmountText('45.5');
  state.clinicName = 'Klinik Seri';
  state.clinicAddress = '1 Jalan Ampang';
  state.treatmentRemarks = 'Fever';
  uploaded(state.attachments, 'receipt.jpg', 'blob-r');
  uploaded(state.mcAttachments, 'mc.jpg', 'blob-mc');
  return state;
}

describe('building the submission', () => {
  it('writes all 23 keys in order for a GP claim without a certificate: no MC and no MC files', () => {
    const state = gpState();
    // gpState has already put a finished mc.jpg in the list, so the empty mcAttachments below
    // shows that the builder drops the files once the answer is no.
    state.setHasMedicalCertificate(false);
    expect(body(state)).toEqual({
      id: 0,
      amount: 45.5,
      employeeId: 1,
      type: 1,
      receiptDate: '2025-06-20T00:00:00.000+08:00',
      paymentAccountId: 1,
      clinicName: 'Klinik Seri',
      clinicAddress: '1 Jalan Ampang',
      clinicPlace: null,
      treatmentRemarks: 'Fever',
      medicalCertificate: null,
      attachments: [{ fileName: 'blob-r', originalFileName: 'receipt.jpg' }],
      mcAttachments: [],
      specialistDisciplineId: null,
      deliveryType: null,
      admissionDate: null,
      dischargeDate: null,
      accidentDate: null,
      deliveryDate: null,
      diagnoses: [],
      doctors: null,
      inpatientAttachments: [],
      visitType: null,
    });
    expect(Object.keys(body(state))).toHaveLength(23);
  });

  it.each([
    ['gp', true],
    ['dental', true],
    ['outpatient', true],
    ['preHospitalization', true],
    ['optical', false],
    ['healthScreening', false],
  ] as const)('a %s claim with a certificate sends it: %s', (type, sends) => {
    const state = gpState();
    state.setClaimTypeCode({ gp: 1, dental: 2, outpatient: 5, preHospitalization: 10, optical: 3, healthScreening: 16 }[type]);
    // Set for each row because the pre-hospitalisation one would otherwise fail on the missing
    // visit type; the other types do not send it.
    state.visitType = new FormFieldValue(1);
    state.setHasMedicalCertificate(true);
    state.setMcStartDate(june(20));
    state.setMcEndDate(june(22));
    const json = body(state);
    // For optical and health screening the certificate is answered with yes and has both dates,
    // and is still left out: the claim type decides as well as the answer.
    expect(json.medicalCertificate).toEqual(sends ? { id: 0, startDate: '2025-06-20T00:00:00.000+08:00', endDate: '2025-06-22T00:00:00.000+08:00' } : null);
    expect(json.mcAttachments).toEqual(sends ? [{ fileName: 'blob-mc', originalFileName: 'mc.jpg' }] : []);
  });

  it('sends the chosen specialist', () => {
    const state = gpState();
    state.setClaimTypeCode(5);
    state.specialistDiscipline = new SpecialistDiscipline(4, 'Cardiology');
    expect(body(state).specialistDisciplineId).toBe(4);
  });

  it.each([
    ['payment account', (state: ClaimFormState) => (state.paymentAccount = undefined)],
    ['amount', (state: ClaimFormState) => state.setAmountText('0')],
    ['claim type', (state: ClaimFormState) => state.setClaimTypeCode(undefined)],
    ['visit type of a pre-hospitalisation claim', (state: ClaimFormState) => state.setClaimTypeCode(10)],
  ])('a missing %s fails with "PleaseFillAllRequiredField"', (_name, change) => {
    // Each row spoils one value of an otherwise complete GP claim. The last row changes the type
    // instead, since code 10 asks for a visit type that gpState does not set.
    const state = gpState();
    change(state);
    expect(() => buildSubmitClaimRequest(state)).toThrow('PleaseFillAllRequiredField');
  });
});

describe('the clinic place', () => {
  // The extra fields are spread last, so a row can also blank a default by passing undefined. The
  // country stands second in the components, which makes the lookup go by type and not by
  // position.
  const place = (extra: object = {}) => ({
    placeId: 'p-1',
    name: 'Klinik Seri',
    formattedAddress: '1 Jalan Ampang',
    location: { lat: 3.1, lng: 101.6 },
    addressComponents: [{ shortName: 'KL', types: ['locality'] }, { shortName: 'SG', types: ['country'] }],
    ...extra,
  });

  it.each([
    ['the same texts', 'Klinik Seri', '1 Jalan Ampang', place(), { placeId: 'p-1', location: { latitude: 3.1, longitude: 101.6 }, countryCode: 'SG' }],
    ['texts differing only in case', 'KLINIK SERI', '1 jalan ampang', place(), { placeId: 'p-1', location: { latitude: 3.1, longitude: 101.6 }, countryCode: 'SG' }],
    ['a place without a country and location', 'Klinik Seri', '1 Jalan Ampang', place({ addressComponents: [], location: undefined }), { placeId: 'p-1', location: null, countryCode: 'MY' }],
    ['a name edited after the pick', 'Klinik Seri Baru', '1 Jalan Ampang', place(), null],
    ['an address edited after the pick', 'Klinik Seri', '2 Jalan Ampang', place(), null],
    ['no place picked', 'Klinik Seri', '1 Jalan Ampang', undefined, null],
  ])('%s', (_name, clinicName, clinicAddress, clinicPlace, expected) => {
    // The function reads just these three fields, so a plain object can stand in for the whole
    // state. A missing place is turned into null to match the table's expected values.
    const sent = clinicPlaceOf({ clinicName, clinicAddress, clinicPlace });
    expect(sent ? JSON.parse(JSON.stringify(sent)) : null).toEqual(expected);
  });
});

describe('inpatient and maternity claims', () => {
  it('a surgical claim sends the typed diagnosis as a one-item list, its stay and every uploaded document by type', () => {
    const state = withDocuments(chosenState('surgical', 'surgical', twoTypes));
    state.setAmountText('900');
    state.diagnosis = 'Appendicitis';
    state.doctors = 'Dr Tan';
    state.setAdmissionDate(june(1));
    state.setDischargeDate(june(5));
    const json = body(state);
    expect(json).toMatchObject({ diagnoses: ['Appendicitis'], doctors: 'Dr Tan', admissionDate: '2025-06-01T00:00:00.000+08:00', dischargeDate: '2025-06-05T00:00:00.000+08:00', visitType: null });
    // Three files were added per type, but one is flagged removed and one has no blob name, which
    // leaves one reference for each type, in the order of the types.
    expect(json.inpatientAttachments).toEqual([
      { fileName: 'blob-medicalReport', originalFileName: 'medicalReport.pdf', externalObjectType: 'medicalReport' },
      { fileName: 'blob-dischargeNote', originalFileName: 'dischargeNote.pdf', externalObjectType: 'dischargeNote' },
    ]);
    expect(json.attachments).toEqual([]);
  });

  it('a medical claim without a typed diagnosis sends [null]', () => {
    const state = chosenState('medical', 'medical');
    state.setAmountText('10');
    // No earlier admission was chosen, so the builder wraps the typed diagnosis in a list even
    // when it is undefined, and the gap is written as null.
    expect(body(state).diagnoses).toEqual([null]);
  });

  it('a maternity delivery sends only the required types, its delivery type and no stay of a natal visit', () => {
    const state = withDocuments(chosenState('delivery', 'delivery', twoTypes));
    state.setAmountText('3000');
    // The code goes through DeliveryType.fromCode in the builder and codeOf in the request, so 2
    // has to come out as 2 again.
    state.deliveryType = new FormFieldValue(2);
    const json = body(state);
    expect(json.deliveryType).toBe(2);
    // The builder copies the inpatient references unchanged, so the narrowing to the required type
    // has already happened in the state.
    expect(json.inpatientAttachments.map((reference: { externalObjectType: string }) => reference.externalObjectType)).toEqual(['medicalReport']);
  });

  it.each([
    ['preNatalCheckUp', null],
    ['postNatalFollowUp', '2025-06-02T00:00:00.000+08:00'],
  ] as const)('a %s visit sends no stay dates and its delivery date %s', (sub, deliveryDate) => {
    const state = chosenState('preNatalCheckUp', sub);
    state.setAmountText('50');
    // Both dates are filled in on purpose: the admission date has to be dropped for either visit,
    // and the delivery date for the prenatal one.
    state.setAdmissionDate(june(1));
    state.setDeliveryDate(june(2));
    const json = body(state);
    expect([json.admissionDate, json.dischargeDate, json.deliveryDate]).toEqual([null, null, deliveryDate]);
  });

  it('a pre-hospitalisation claim with an earlier stay sends its diagnoses, the visit type and its receipts', () => {
    const state = gpState();
    state.setClaimTypeCode(10);
    state.hasAdmissionRecord = true;
    // With an admission record the diagnoses come from the state's list and not from the typed
    // text; Dengue is what this earlier stay brings in.
    state.setPreviousAdmission(state.claimProfile!.previousAdmissions[0]);
    state.visitType = new FormFieldValue(2);
    const json = body(state);
    expect(json).toMatchObject({ diagnoses: ['Dengue'], visitType: 2, inpatientAttachments: [], attachments: [{ fileName: 'blob-r', originalFileName: 'receipt.jpg' }] });
    // The accident date belongs to accident claims, so it stays null here even though this claim
    // shares the diagnosis and stay fields.
    expect(json.accidentDate).toBeNull();
  });

  it('an accident claim sends its accident date', () => {
    const state = chosenState('accident', 'accident');
    state.setAmountText('10');
    state.setAccidentDate(june(3));
    expect(body(state).accidentDate).toBe('2025-06-03T00:00:00.000+08:00');
  });
});

/*
 * Pins down how the claim form state corrects and combines what is entered: dates pulled into
 * order, the certificate period, prefilling from a past admission, claim type flags, restoring an
 * earlier choice and the files to send. Each test builds a new state from the fixture options
 * under a fixed clock and calls its setters one after another. The order of those calls matters,
 * because a setter may also move dates that were set before it. Expected dates are compared as
 * calendar text, so the time of day plays no part unless a test checks the instant.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FormFieldValue } from '../../../core/domain/form_field_value';
import { AttachmentUploadItem } from '../../../core/uploads/attachment_upload_item';
import { appZoneDate, setAppClock } from '../../../core/locale/app_time';
import { calendarDate } from '../../../ui/form/date_field_logic';
import { submitOptionsJson } from '../testing/claim_fixtures';
import { ClaimFormState } from './claim_form_state';
import { ClaimProfileEntry } from './claim_profile_entry';
import { ClaimProfile, ClaimSubmitOptions, PastInpatientAdmission } from './claim_submit_options';
import { claimTypeInfo, type ClaimType } from './claim_type';
import { InpatientClaimAttachmentModel } from './inpatient_claim_attachment_model';

/**
 * Months count from 0, so 4 is May and may(12) is 12 May 2025.
 */
const may = (day: number) => appZoneDate(2025, 4, day);
const day = (date: Date | undefined) => (date ? calendarDate(date) : undefined);

/**
 * Chooses the main type through its code, as the form does with an option, and then assigns the
 * sub type directly. Without arguments the state has no claim type at all.
 */
function stateOf(type?: ClaimType, subType?: ClaimType): ClaimFormState {
  const state = new ClaimFormState(ClaimSubmitOptions.fromJson(submitOptionsJson));
  if (type) state.setClaimTypeCode(claimTypeInfo(type).code);
  if (subType) state.claimSubType = subType;
  return state;
}

// Has to run before a state is made, because the receipt date starts as today. With the clock at
// 20 May, 10:00, any later receipt date counts as being in the future.
beforeEach(() => setAppClock(appZoneDate(2025, 4, 20, 10)));

describe('receipt date', () => {
  it('is today in the app zone when the state is made, and a later pick is stored as today', () => {
    const state = stateOf('gp');
    expect(day(state.receiptDate)).toBe('2025-05-20');
    // 25 May lies after the clock's 20 May, so the pick is cut back to today instead of being
    // refused.
    state.setReceiptDate(may(25));
    expect(day(state.receiptDate)).toBe('2025-05-20');
  });

  it('keeps the picked calendar day whatever the time of the picked instant', () => {
    const state = stateOf('gp');
    // 23:30 in KL is still 10 May there, though it is already 11 May east of KL.
    state.setReceiptDate(appZoneDate(2025, 4, 10, 23, 30));
    expect(day(state.receiptDate)).toBe('2025-05-10');
    // Compares the instants too: the stored date equals may(10), so the picked 23:30 has been
    // dropped and not merely hidden by the calendar text.
    expect(state.receiptDate.getTime()).toBe(may(10).getTime());
  });
});

describe('date chain', () => {
  it('moves an accident after the admission back to the admission', () => {
    const state = stateOf('accident', 'accident');
    state.setAccidentDate(may(5));
    // The accident was entered first, on 5 May, and this later admission on 3 May pulls it back.
    // The setters correct fields that are already filled, not just their own.
    state.setAdmissionDate(may(3));
    expect(day(state.accidentDate)).toBe('2025-05-03');
  });

  it('keeps admission ≤ discharge ≤ receipt for a surgical claim', () => {
    const state = stateOf('surgical', 'surgical');
    state.setAdmissionDate(may(9));
    // Discharge on 7 May is earlier than admission on 9 May, and it is the admission that gives
    // way, moving to 7 May. The receipt date set next, 6 May, then pulls both back to 6 May: the
    // later link in the chain wins.
    state.setDischargeDate(may(7));
    expect([day(state.admissionDate), day(state.dischargeDate)]).toEqual(['2025-05-07', '2025-05-07']);
    state.setReceiptDate(may(6));
    expect([day(state.admissionDate), day(state.dischargeDate)]).toEqual(['2025-05-06', '2025-05-06']);
  });

  // Each row brings its own setter and reader, because the two sub types limit different fields:
  // the delivery date for a postnatal follow-up and the admission date for a prenatal check-up.
  it.each([
    ['postNatalFollowUp', 'delivery after the receipt', (s: ClaimFormState) => s.setDeliveryDate(may(12)), (s: ClaimFormState) => day(s.deliveryDate)],
    ['preNatalCheckUp', 'admission after the receipt', (s: ClaimFormState) => s.setAdmissionDate(may(12)), (s: ClaimFormState) => day(s.admissionDate)],
  ] as const)('%s: a %s becomes the receipt date', (subType, _what, set, read) => {
    const state = stateOf('preNatalCheckUp', subType);
    state.setReceiptDate(may(10));
    // The receipt date is already 10 May at this point, so the 12 May passed by either row is cut
    // back to it.
    set(state);
    expect(read(state)).toBe('2025-05-10');
  });

  it('leaves an unset date unset and does nothing for an equal date', () => {
    const state = stateOf('medical', 'medical');
    state.setDischargeDate(undefined);
    state.setAdmissionDate(may(3));
    // The same day again at 15:00, which must leave the admission on 3 May. The discharge date was
    // set to undefined and must not be filled in by the admission.
    state.setAdmissionDate(appZoneDate(2025, 4, 3, 15));
    expect(state.dischargeDate).toBeUndefined();
    expect(day(state.admissionDate)).toBe('2025-05-03');
  });
});

describe('medical certificate', () => {
  // Sets receipt date, answer, start and end in this order. The answer has to be yes before the
  // dates go in, as they are left uncorrected otherwise; the last test of this group shows that.
  function withMc(start: number, end: number) {
    const state = stateOf('gp');
    state.setReceiptDate(may(10));
    state.setHasMedicalCertificate(true);
    state.setMcStartDate(may(start));
    state.setMcEndDate(may(end));
    return state;
  }

  // With the receipt on 10 May the start may be that day or the next: 11 stays, while 9 and 12
  // both fall back to 10, not to the nearest allowed day. The end may lie after the receipt, but
  // an end before the start, 9 against 10, is raised to the start.
  it.each([
    [12, 14, '2025-05-10', '2025-05-14'],
    [11, 14, '2025-05-11', '2025-05-14'],
    [9, 14, '2025-05-10', '2025-05-14'],
    [10, 9, '2025-05-10', '2025-05-10'],
  ])('start %i end %i with receipt 10 May gives %s to %s', (start, end, wantStart, wantEnd) => {
    const state = withMc(start, end);
    expect([day(state.mcStartDate), day(state.mcEndDate)]).toEqual([wantStart, wantEnd]);
  });

  it('follows a receipt date changed later, and counts both days', () => {
    const state = withMc(10, 12);
    expect(state.mcDays).toBe(3);
    // Moving the receipt to 12 May leaves the start of 10 May too early, so it becomes 12 and the
    // period shrinks from 3 days to 1. Going back to 8 May makes 12 too late for a start, so it
    // becomes 8, while the end stays at 12.
    state.setReceiptDate(may(12));
    expect([day(state.mcStartDate), day(state.mcEndDate), state.mcDays]).toEqual(['2025-05-12', '2025-05-12', 1]);
    state.setReceiptDate(may(8));
    expect([day(state.mcStartDate), day(state.mcEndDate)]).toEqual(['2025-05-08', '2025-05-12']);
  });

  it('leaves the dates alone while the answer is not yes, and has no day count with one date', () => {
    const state = stateOf('gp');
    state.setReceiptDate(may(10));
    // 15 May would be out of range for a receipt on 10 May, but it stays because the certificate
    // question has not been answered with yes. No end date is set, so there is no day count.
    state.setMcStartDate(may(15));
    expect(day(state.mcStartDate)).toBe('2025-05-15');
    expect(state.mcDays).toBeUndefined();
  });
});

describe('previous admission', () => {
  it('fills hospital, dates and diagnoses, keeps the dates in order and empties the surgeon', () => {
    const state = stateOf('postHospitalization');
    state.setReceiptDate(may(10));
    state.setAdmissionDate(may(1));
    state.setDischargeDate(may(2));
    state.doctors = 'Dr Old';
    // The past admission runs from 5 to 12 May, so its end is cut to the receipt date of 10 May.
    // Its doctor is not taken over: the field ends up empty, holding neither 'Dr Old' nor 'Dr
    // Tan'.
    state.setPreviousAdmission(new PastInpatientAdmission('Hospital Seri', '2 Jalan Tun Razak', may(5), may(12), ['a', 'b'], ['Dr Tan']));
    expect(state.clinicName).toBe('Hospital Seri');
    expect(state.clinicAddress).toBe('2 Jalan Tun Razak');
    expect([day(state.admissionDate), day(state.dischargeDate)]).toEqual(['2025-05-05', '2025-05-10']);
    expect(state.diagnosesText).toBe('a; b');
    expect(state.doctors).toBe('');
  });

  it('drops the joined diagnoses when the list changes, and keeps them for an equal list', () => {
    const state = stateOf('gp');
    state.setDiagnoses(['x']);
    const before = state.diagnoses;
    state.setDiagnoses(['x']);
    // toBe checks identity: setting a different array with the same items must keep the value that
    // was there, not replace it with an equal one.
    expect(state.diagnoses).toBe(before);
    state.setDiagnoses(undefined);
    expect(state.diagnosesText).toBe('');
  });
});

describe('claim types', () => {
  // A profile offering exactly the given codes, in the given order, each named "n" plus its code
  // so that labels can be traced back.
  const profile = (codes: number[]) =>
    new ClaimProfileEntry(
      ClaimProfile.fromJson({ ...submitOptionsJson.employees[0], claimTypes: codes.map((value) => ({ name: `n${value}`, value })) }),
      [],
    );

  it('lists main types in order, then one hospitalisation and one maternity option coded by their first type', () => {
    // 7 and 8 merge into one hospitalisation option, 13 and 12 into one maternity option. Each
    // takes the code that comes first in the profile's list, so maternity is 13 and not 12. Code
    // 200 stays among the main types under the name the profile gave it.
    const options = profile([1, 7, 8, 5, 13, 12, 200]).claimTypeOptions;
    expect(options.map((option) => option.code)).toEqual([1, 5, 200, 7, 13]);
    expect(options.slice(3).map((option) => option.label)).toEqual(['Hospitalisation', 'Maternity']);
    expect(options[2].label).toBe('n200');
  });

  it('offers no grouped option to a profile with main types only', () => {
    expect(profile([1, 2]).claimTypeOptions.map((option) => option.code)).toEqual([1, 2]);
  });

  // Each row lists every flag that must be true; any other flag being true fails the row as well.
  // The sub type matters: 'medical' without one is an inpatient admission only, while 'accident'
  // with one also counts as hospitalisation and inpatient category.
  it.each<[ClaimType, ClaimType | undefined, string[]]>([
    ['gp', undefined, ['isMcType']],
    ['outpatient', undefined, ['isMcType', 'isSpecialistClaim']],
    ['preHospitalization', undefined, ['isPreOrPost', 'isPreHospitalisation', 'isHospitalisationType', 'isInpatientCategory']],
    ['medical', undefined, ['isInpatientAdmission']],
    ['accident', 'accident', ['isInpatientAdmission', 'isHospitalisationType', 'isInpatientCategory', 'isAccident']],
    ['delivery', 'delivery', ['isMaternityClaim', 'isInpatientCategory', 'isDelivery']],
    ['preNatalCheckUp', 'postNatalFollowUp', ['isMaternityClaim', 'isInpatientCategory', 'isPostNatal', 'isNatalCheckUp']],
    ['optical', undefined, []],
  ])('%s / %s: %j', (main, sub, expected) => {
    // The filter keeps this order, so the expected lists above must follow it. A new flag is only
    // tested once its name is added here.
    const tests = ['isInpatientAdmission', 'isMaternityClaim', 'isMcType', 'isPreOrPost', 'isPreHospitalisation', 'isHospitalisationType', 'isSpecialistClaim', 'isInpatientCategory', 'isAccident', 'isDelivery', 'isPostNatal', 'isNatalCheckUp'] as const;
    const state = stateOf(main, sub);
    expect(tests.filter((test) => state[test])).toEqual(expected);
    expect(tests.filter((test) => stateOf()[test])).toEqual([]);
  });
});

describe('profile, account and restore', () => {
  // Two profiles and three accounts. The second profile differs from the first in id, country SG
  // and state 2, which is what makes it suspended in the restore test. Account 3 is the only one
  // in SG and is not flagged as default.
  const options = () =>
    ClaimSubmitOptions.fromJson({
      ...submitOptionsJson,
      employees: [
        submitOptionsJson.employees[0],
        { ...submitOptionsJson.employees[0], id: 2, countryCode: 'SG', employeeState: 2 },
      ],
      paymentAccounts: [
        ...submitOptionsJson.paymentAccounts,
        { id: 2, bankName: 'B', accountNumber: '9', recipientName: 'R', nickname: '', isDefault: false, countryCode: 'MY' },
        { id: 3, bankName: 'C', accountNumber: '8', recipientName: 'R', nickname: '', isDefault: false, countryCode: 'SG' },
      ],
    });

  it('gives a profile the accounts of its country, the flagged one as default, the only one otherwise', () => {
    const state = new ClaimFormState(options());
    expect(state.profiles[0].paymentAccounts.map((a) => a.id)).toEqual([1, 2]);
    expect(state.profiles[0].defaultAccount?.id).toBe(1);
    expect(state.profiles[1].defaultAccount?.id).toBe(3);
  });

  it('takes over an earlier choice, but not for a suspended profile', () => {
    const earlier = new ClaimFormState(options());
    earlier.setClaimProfile(earlier.profiles[0]);
    // Account 2 is not the default of this profile, so finding it in the restored state proves
    // that the choice was carried over and not just filled in again.
    earlier.paymentAccount = earlier.profiles[0].paymentAccounts[1];
    earlier.setClaimTypeCode(5);
    earlier.specialistDiscipline = earlier.disciplines[0];
    const next = new ClaimFormState(options());
    next.applyRestoreRecord(earlier.restoreRecord());
    expect([next.claimProfile?.id, next.paymentAccount?.id, next.mainClaimType, next.specialistDiscipline?.id]).toEqual([1, 2, 'outpatient', 4]);

    const suspended = new ClaimFormState(options());
    // The record names claim type 1 as well, yet neither value is taken: when the profile is
    // refused, the claim type is dropped with it.
    suspended.applyRestoreRecord({ profileId: 2, claimTypeCode: 1 });
    expect([suspended.claimProfile, suspended.mainClaimType]).toEqual([undefined, undefined]);
  });

  it.each([
    ['12', 12],
    ['12.', 12],
    ['abc', 0],
    ['-4', 0],
    ['', 0],
  ])('amount text %j is stored as %d', (text, amount) => {
    const state = stateOf('gp');
    state.setAmountText(text);
    expect(state.amount).toBe(amount);
  });

  // Checks the typed text, not the stored number. An empty text is stored as amount 0 in the test
  // above but is not valid here, and at most two decimals are accepted, though a trailing point is
  // fine.
  it.each([
    ['12', true],
    ['12.', true],
    ['12.34', true],
    ['12.345', false],
    ['1a', false],
    ['', false],
  ])('amount text %j for a two-decimal currency is valid: %s', (text, valid) => {
    expect(new ClaimFormState(options()).profiles[0].isValidAmountText(text)).toBe(valid);
  });

  it('chooses the visit type as a plain value', () => {
    const state = stateOf('preHospitalization');
    state.visitType = new FormFieldValue(1, 'gp');
    expect(state.visitType.value).toBe(1);
  });
});

describe('attachments', () => {
  // One optional type between two required ones, so that the cases below can tell "all types" from
  // "required types only".
  const types = [
    { isRequired: true, name: 'Medical Report', value: 'medicalReport' },
    { isRequired: false, name: 'Discharge Note', value: 'dischargeNote' },
    { isRequired: true, name: 'Final Bill', value: 'finalBill' },
  ];
  const withTypes = (type: ClaimType) => {
    const state = new ClaimFormState(ClaimSubmitOptions.fromJson({ ...submitOptionsJson, inpatientAttachmentTypes: types }));
    state.setClaimTypeCode(claimTypeInfo(type).code);
    return state;
  };
  const uploaded = (name: string, blobName: string) => {
    const item = new AttachmentUploadItem({ pickedName: name });
    item.blobName = blobName;
    return item;
  };
  // Puts an item just before the last entry, which is the add tile. In a new list of length 1 that
  // is index 0. It changes the array in place, so it relies on the state handing out its own
  // lists.
  const insert = (list: AttachmentUploadItem[], item: AttachmentUploadItem) => list.splice(list.length - 1, 0, item);

  it('starts every list with only its add tile, one of its own per document type', () => {
    const state = withTypes('surgical');
    expect(state.attachments).toEqual([AttachmentUploadItem.placeholder]);
    expect(state.mcAttachments).toEqual([AttachmentUploadItem.placeholder]);
    const tiles = state.inpatientAttachmentTypes.map((type) => state.inpatientList(type));
    expect(tiles.map((list) => list.length)).toEqual([1, 1, 1]);
    // The set holds object identities, so size 3 means three separate tiles; one shared tile would
    // give 1.
    expect(new Set(tiles.map((list) => list[0])).size).toBe(3);
    expect(tiles.every((list) => list[0].isPlaceholder)).toBe(true);
  });

  // The same files are inserted in each row; only claim type and certificate answer differ. The
  // surgical and maternity rows answer yes and still send no MC files or receipts. The maternity
  // row leaves out the discharge note because that type is not required.
  it.each([
    ['a GP claim with a certificate sends receipts and MC files', 'gp', true, ['r'], ['m'], []],
    ['a GP claim without a certificate leaves the MC files out', 'gp', false, ['r'], [], []],
    ['a surgical claim sends its documents by type', 'surgical', true, [], [], ['medicalReport', 'dischargeNote']],
    ['a maternity claim sends only its required types', 'delivery', true, [], [], ['medicalReport']],
  ] as const)('%s', (_name, type, hasMc, receipts, mcs, inpatient) => {
    const state = withTypes(type);
    state.setHasMedicalCertificate(hasMc);
    insert(state.attachments, uploaded('r.pdf', 'r'));
    insert(state.mcAttachments, uploaded('m.pdf', 'm'));
    const [report, note] = state.inpatientAttachmentTypes;
    const reportItem = new InpatientClaimAttachmentModel(report, { pickedName: 'report.pdf' });
    reportItem.blobName = 'blob-report';
    insert(state.inpatientList(report), reportItem);
    const noteItem = new InpatientClaimAttachmentModel(note, { pickedName: 'note.pdf' });
    noteItem.blobName = 'blob-note';
    insert(state.inpatientList(note), noteItem);
    // The add tiles are still in the lists but must not show up in the references. The third
    // document type holds nothing but its tile, so finalBill is missing from every expected
    // result.
    const references = state.attachmentReferences();
    expect(references.attachments.map((reference) => reference.fileName)).toEqual(receipts);
    expect(references.mcAttachments.map((reference) => reference.fileName)).toEqual(mcs);
    expect(references.inpatientAttachments.map((reference) => reference.externalObjectType)).toEqual(inpatient);
  });

  it('moves a document to just before the add tile of its new type and files it there', () => {
    const state = withTypes('surgical');
    const [report, note] = state.inpatientAttachmentTypes;
    const item = new InpatientClaimAttachmentModel(report, { pickedName: 'a.pdf' });
    insert(state.inpatientList(report), item);
    const earlier = new InpatientClaimAttachmentModel(note, { pickedName: 'b.pdf' });
    insert(state.inpatientList(note), earlier);
    // The item must leave the report list, which is then down to its tile, and go after the
    // document already filed under the new type, giving earlier, item, tile. Its own type names
    // have to change as well, since the references sent later carry externalObjectType.
    state.moveInpatientAttachment(item, note);
    expect(state.inpatientList(report).map((entry) => entry.isPlaceholder)).toEqual([true]);
    expect(state.inpatientList(note).slice(0, 2)).toEqual([earlier, item]);
    expect(state.inpatientList(note).at(-1)!.isPlaceholder).toBe(true);
    expect(item).toMatchObject({ backendTypeName: 'dischargeNote', externalObjectType: 'dischargeNote' });
  });
});

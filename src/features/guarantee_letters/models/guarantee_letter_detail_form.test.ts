/*
 * Checks the request form's rules through its public setters and getters: how it is built, how
 * patient, discipline and clinic constrain each other, what gets preselected, and how many
 * documents are needed. Each case builds a fresh form from the patient fixtures, so no choice
 * carries over between cases. Results are mostly compared as a trio of ids.
 */
import { describe, expect, it } from 'vitest';
import { clinic, formOf, type PatientFixture } from '../testing/request_fixtures';
import { EnterGuaranteeLetterArgs, GuaranteeLetterPrefill, joinedDescription } from './guarantee_letter_detail_form';

/**
 * These two clinics differ only in discipline 1, which "onlyTwo" does not serve; the cases that
 * drop or keep a choice turn on that difference.
 */
const both = clinic(10, [1, 2]);
const onlyTwo = clinic(11, [2]);
const alice: PatientFixture = { id: 1, disciplines: [[1, true], [2, true]], clinics: [both, onlyTwo], applied: [11] };
/**
 * One discipline and one clinic, so the rules for a lone candidate apply to this patient.
 */
const single: PatientFixture = { id: 2, disciplines: [[3, true]], clinics: [clinic(20, [3])] };
const suspended: PatientFixture = { id: 3, disciplines: [[4, true]], clinics: [clinic(30, [4])], state: 'suspended' };

/**
 * Reduces the form to ids, so a failure prints three numbers instead of whole option objects.
 */
const chosen = (form: ReturnType<typeof formOf>) => ({ patient: form.patient?.id, discipline: form.discipline?.id, panel: form.panel?.id });

describe('building the form', () => {
  it.each([
    ['Heart|Blood vessels ', 'Heart | Blood vessels'],
    [' a | b|c ', 'a | b | c'],
    ['Skin', 'Skin'],
    [undefined, undefined],
  ])('rewrites the description %j as %j', (given, shown) => {
    expect(joinedDescription(given)).toBe(shown);
  });

  // The 7 is the form's own fallback for an undefined option.
  it('takes 7 advance days when the options give none, and starts with only the add tile', () => {
    const form = formOf([alice], undefined);
    expect(form.maxAdvanceDays).toBe(7);
    expect(form.attachments).toHaveLength(1);
    expect(form.attachments[0].isPlaceholder).toBe(true);
    expect(form.disciplines[0].description).toBe('Heart | Blood vessels');
  });
});

describe('the coverage rules', () => {
  // The clinic stays undefined even though this patient has just one: setPatient settles only the
  // discipline, and a lone clinic is chosen in applyPreselection.
  it('chooses the lone discipline of a patient as soon as he is chosen', () => {
    const form = formOf([alice, single]);
    form.setPatient(form.patients[1]);
    expect(chosen(form)).toEqual({ patient: 2, discipline: 3, panel: undefined });
  });

  // The later choice wins: clinic 11 serves only discipline 2, so choosing 1 removes the clinic.
  it('drops the clinic when a discipline it does not serve is chosen', () => {
    const form = formOf([alice]);
    form.setPatient(form.patients[0]);
    form.setPanel(form.clinics[1]);
    form.setDiscipline(form.disciplines[0]);
    expect(chosen(form)).toEqual({ patient: 1, discipline: 1, panel: undefined });
  });

  // The same conflict in the other order, so now the discipline gives way. With two candidates
  // left, the form picks neither.
  it('clears a discipline that a newly chosen clinic does not serve, when there are several candidates', () => {
    const form = formOf([alice]);
    form.setPatient(form.patients[0]);
    form.setDiscipline(form.disciplines[0]);
    form.setPanel(form.clinics[1]);
    expect(chosen(form)).toEqual({ patient: 1, discipline: undefined, panel: 11 });
  });

  it('keeps a discipline that the chosen clinic serves', () => {
    const form = formOf([alice]);
    form.setPatient(form.patients[0]);
    form.setDiscipline(form.disciplines[1]);
    form.setPanel(form.clinics[1]);
    expect(chosen(form)).toEqual({ patient: 1, discipline: 2, panel: 11 });
  });

  // The second patient needs two disciplines: with a single one the form would select it, and the
  // result would not be undefined.
  it('clears the discipline when the patient changes to one who cannot use it', () => {
    const form = formOf([alice, { id: 5, disciplines: [[3, true], [4, true]] }]);
    form.setPatient(form.patients[0]);
    form.setDiscipline(form.disciplines[0]);
    form.setPatient(form.patients[1]);
    expect(form.discipline).toBeUndefined();
  });
});

describe('preselection', () => {
  // setPatient already picks discipline 3; the lone clinic 20 follows in the same call.
  it('without entry ids chooses a lone patient with his lone discipline and clinic', () => {
    const form = formOf([single]);
    form.applyPreselection(new GuaranteeLetterPrefill());
    expect(chosen(form)).toEqual({ patient: 2, discipline: 3, panel: 20 });
  });

  it('without entry ids chooses nobody among several patients', () => {
    const form = formOf([alice, single]);
    form.applyPreselection(new GuaranteeLetterPrefill());
    expect(chosen(form)).toEqual({ patient: undefined, discipline: undefined, panel: undefined });
  });

  // In the suspended row no patient is set, so discipline 4 is checked against the disciplines of
  // all patients and stays. In the next row discipline 1 is refused, but 3 remains because it is
  // patient 2's only one; his lone clinic is not filled in, as that happens only without entry
  // ids. In the last row no usable id is left, so the form behaves as if opened without any, and
  // three patients give no lone one.
  it.each([
    ['patient, discipline and clinic', { profileId: '1', specialistDisciplineId: '2', panelLocationId: '11' }, { patient: 1, discipline: 2, panel: 11 }],
    ['a suspended patient is ignored', { profileId: '3', specialistDisciplineId: '4' }, { patient: undefined, discipline: 4, panel: undefined }],
    ['a discipline outside the patient is ignored', { profileId: '2', specialistDisciplineId: '1' }, { patient: 2, discipline: 3, panel: undefined }],
    ['a clinic not of the patient is ignored', { profileId: '1', panelLocationId: '20' }, { patient: 1, discipline: undefined, panel: undefined }],
    ['an unknown patient chooses nobody', { profileId: '99' }, { patient: undefined, discipline: undefined, panel: undefined }],
    ['ids that are not whole numbers are none', { profileId: '1x', specialistDisciplineId: '-2' }, { patient: undefined, discipline: undefined, panel: undefined }],
  ])('from the entry query: %s', (_name, query, expected) => {
    const form = formOf([alice, single, suspended]);
    form.applyPreselection(GuaranteeLetterPrefill.fromQuery(query));
    expect(chosen(form)).toEqual(expected);
  });
});

describe('the documents needed', () => {
  // Patient 2's lone discipline is 3, so excluding 3 lifts the requirement. The preselection has
  // to run first, because an exclusion counts only once a discipline is chosen.
  it.each([
    [false, [], 0],
    [true, [], 1],
    [true, [3], 0],
  ] as const)('referral letter required %s, excluded %j: at least %i', (requiresReferralLetter, excludedReferral, minimum) => {
    const form = formOf([{ ...single, requiresReferralLetter, excludedReferral }]);
    form.applyPreselection(new GuaranteeLetterPrefill());
    expect(form.attachmentMinimum).toBe(minimum);
  });
});

describe('the entry arguments', () => {
  // The keys are the ones GuaranteeLetterPrefill.fromQuery reads, so both sides must keep the same
  // names.
  it.each([
    [new EnterGuaranteeLetterArgs(), {}],
    [new EnterGuaranteeLetterArgs(5, 9), { profileId: '5', panelLocationId: '9' }],
    [new EnterGuaranteeLetterArgs(5, undefined, 12), { profileId: '5', specialistDisciplineId: '12' }],
  ])('write only the ids that are set', (args, query) => {
    expect(args.toQuery()).toEqual(query);
  });
});

/*
 * Checks how a guarantee letter summary becomes sections: which rows appear for which kind of
 * letter, where the clinic rows lead, when the state rebuilds, and how dates read in three
 * languages. The layout helper flattens the sections into "label=value" strings, so a case
 * compares rows, texts and order at once. Expected labels are the translation keys themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appZoneDate } from '../../../core/locale/app_time';
import { setLanguageCodeSource } from '../../../core/locale/language_port';
import { fakeCoordinator } from '../../../testing/view_model_kit';
import { PanelListItem } from '../../panel/models/panel_list_item';
import { PanelLocation } from '../../panel/models/panel_location';
import { GuaranteeLetter, GuaranteeLetterDiscipline } from '../models/guarantee_letter';
import { GuaranteeLetterSummary, type GuaranteeLetterSummaryFields } from '../models/guarantee_letter_summary';
import { guaranteeLetterJson } from '../testing/guarantee_letter_fixtures';
import { buildSummarySections, GuaranteeLetterSummarySectionState, summaryLinks } from './guarantee_letter_summary_section';
import { panelDetailRoute } from '../../panel/panel_routes';

const clinic = (value: number, name: string) => new PanelLocation({ value, name, clinicType: 'hospitalisation' });
const disciplines = [new GuaranteeLetterDiscipline(3, 'A'), new GuaranteeLetterDiscipline(4, 'B')];
/**
 * The case's fields are spread last, so they can replace a default even with undefined, as the
 * review case does with the expiry time. Months count from zero: 2025, 6, 31 is 31 July 2025.
 */
const summary = (fields: Partial<GuaranteeLetterSummaryFields>) =>
  new GuaranteeLetterSummary({ employeeName: 'Aisyah', employeeSubsidiaryName: 'Zenvoro', disciplines, panels: [], checkInExpiryTime: appZoneDate(2025, 6, 31), ...fields });
const noLinks = { openPanelDetail: vi.fn(), openPanelSearch: vi.fn() };
/**
 * A dash in the result can mean a missing value, filled in here, or a dash the builder wrote
 * itself, as for a clinic without a name.
 */
const layout = (value: GuaranteeLetterSummary) =>
  buildSummarySections(value, noLinks).map((section) => [section.title, section.items.map((item) => `${item.label}=${item.value ?? '-'}`)]);

describe('rows by kind of letter', () => {
  // The default expiry of 31 July shows only for the approved letter without a check-in;
  // employeeCheckInId 3 hides it. Without clinics the pending letter offers FindPanel and the
  // rejected one has no clinic row. Hospitalisation and maternity drop the discipline row and end
  // with the admission type.
  it.each([
    [
      'a pending outpatient letter without clinics',
      { status: 'pendingApproval', serviceType: 'gp', appointmentDate: appZoneDate(2025, 6, 4) },
      [
        ['Summary', ['GuaranteeLetterProfile=Aisyah (Zenvoro)', 'SpecialistDiscipline=A,B', 'Panel=FindPanel']],
        ['AppointmentDate', ['DateOfVisit=Friday, 4 Jul 2025']],
      ],
    ],
    [
      'an approved hospitalisation letter with two clinics, not checked in',
      { status: 'approved', serviceType: 'hospitalisation', admissionType: 'surgical', panels: [clinic(1, 'One'), clinic(2, 'Two')] },
      [
        ['Summary', ['GuaranteeLetterProfile=Aisyah (Zenvoro)', 'DateOfExpiry=Thursday, 31 Jul 2025', 'Panel #0=One', 'Panel #1=Two', 'AdmissionType=Surgical']],
        ['AdmissionDate', ['DateOfAdmission=NoAdmissionDate']],
      ],
    ],
    [
      'an approved letter that was checked in',
      { status: 'approved', employeeCheckInId: 3, serviceType: 'outpatient', panels: [clinic(1, 'One')] },
      [
        ['Summary', ['GuaranteeLetterProfile=Aisyah (Zenvoro)', 'SpecialistDiscipline=A,B', 'Panel=One']],
        ['AppointmentDate', ['DateOfVisit=NoAppointmentDate']],
      ],
    ],
    [
      'a rejected letter without clinics',
      { status: 'rejected', serviceType: 'outpatient' },
      [
        ['Summary', ['GuaranteeLetterProfile=Aisyah (Zenvoro)', 'SpecialistDiscipline=A,B']],
        ['AppointmentDate', ['DateOfVisit=NoAppointmentDate']],
      ],
    ],
    [
      'a request on its review, with its one clinic',
      { status: undefined, checkInExpiryTime: undefined, serviceType: 'defaultValue', panels: [clinic(9, 'Chosen')], employeeSubsidiaryName: undefined },
      [
        ['Summary', ['GuaranteeLetterProfile=Aisyah (-)', 'SpecialistDiscipline=A,B', 'Panel=Chosen']],
        ['AppointmentDate', ['DateOfVisit=NoAppointmentDate']],
      ],
    ],
    [
      'a maternity letter with an admission date and a clinic without a name',
      { status: 'utilized', serviceType: 'maternity', admissionType: 'delivery', admissionTime: appZoneDate(2025, 0, 2), panels: [new PanelLocation({ value: 3 })] },
      [
        ['Summary', ['GuaranteeLetterProfile=Aisyah (Zenvoro)', 'Panel=-', 'AdmissionType=Delivery']],
        ['AdmissionDate', ['DateOfAdmission=Thursday, 2 Jan 2025']],
      ],
    ],
  ] as const)('%s', (_name, fields, expected) => {
    // The cast is needed because "as const" turns the cases into narrow readonly types, while
    // summary takes one general record.
    expect(layout(summary(fields as Partial<GuaranteeLetterSummaryFields>))).toEqual(expected);
  });

  it('shows a discipline list of no names as a missing value', () => {
    // An empty list joins to an empty string, which the builder turns into undefined and layout
    // prints as a dash. The index [0][1] picks the rows of the first section.
    expect(layout(summary({ status: 'rejected', disciplines: [] }))[0][1]).toContain('SpecialistDiscipline=-');
  });
});

describe('clinic links', () => {
  it('open the clinic detail and the clinic search by route name with their argument records', () => {
    const coordinator = fakeCoordinator();
    const origin = { pageSettings: undefined };
    const value = summary({ profileId: 5, status: 'approved', panels: [clinic(12, 'Twelve')] });
    const [first] = buildSummarySections(value, summaryLinks(coordinator, origin, value));
    // If the row or its handler were missing, nothing would be pushed and the destructuring of the
    // first call below would throw, so the test cannot pass by accident.
    first.items.find((item) => item.label === 'Panel')?.onTap?.();
    const [, route, options] = coordinator.pushView.mock.calls[0];
    const args = options?.arguments?.panelDetail as { panelListItem: PanelListItem; disciplineId?: number; clinicType: string; profileId?: number };
    expect(route).toBe(panelDetailRoute);
    expect(args.panelListItem).toBeInstanceOf(PanelListItem);
    // 12 is the clinic's own value, 3 is the first of the two default disciplines, and the clinic
    // type comes from the clinic helper.
    expect([args.panelListItem.value, args.disciplineId, args.clinicType, args.profileId]).toEqual([12, 3, 'hospitalisation', 5]);

    const pending = summary({ profileId: 5, status: 'pendingApproval' });
    const [search] = buildSummarySections(pending, summaryLinks(coordinator, origin, pending));
    // This summary has no clinics and is pending, so its clinic row is the search offer, found by
    // value and not by label.
    search.items.find((item) => item.value === 'FindPanel')?.onTap?.();
    // Looks at the last call because the same coordinator already recorded the push to the clinic
    // detail.
    expect(coordinator.pushView).toHaveBeenLastCalledWith(origin, 'panel', { arguments: { panel: { profileId: 5, disciplineId: 3 } } });
  });
});

describe('the section state', () => {
  it('is built from a stored letter and rebuilt only for a summary that differs by value', () => {
    const state = new GuaranteeLetterSummarySectionState();
    // A spy, so that the number of builds can be counted below.
    const links = vi.fn(() => noLinks);
    const stored = GuaranteeLetter.fromJson(guaranteeLetterJson);
    expect(state.update(GuaranteeLetterSummary.fromLetter(stored, 5), links)).toBe(true);
    // A second letter parsed from the same JSON is a different object with equal values, so it
    // must not cause a rebuild.
    expect(state.update(GuaranteeLetterSummary.fromLetter(GuaranteeLetter.fromJson(guaranteeLetterJson), 5), links)).toBe(false);
    // Only the profile id differs, 6 instead of 5, and that alone is enough to rebuild.
    expect(state.update(GuaranteeLetterSummary.fromLetter(stored, 6), links)).toBe(true);
    // Three updates but two calls: the equal summary must return before its links are made.
    expect(links).toHaveBeenCalledTimes(2);
    expect(state.sections[0].items.map((item) => item.label)).toEqual(['GuaranteeLetterProfile', 'SpecialistDiscipline', 'DateOfExpiry', 'Panel']);
  });
});

describe("dates in the member's language", () => {
  // The language source outlives a single case, so English is put back each time; otherwise the
  // last language would stay in force.
  afterEach(() => setLanguageCodeSource(() => 'en'));

  it.each([
    ['en', 'DateOfVisit=Friday, 4 Jul 2025'],
    ['ms', 'DateOfVisit=Jumaat, 4 Jul 2025'],
    ['zh_Hans', 'DateOfVisit=星期五, 2025年7月4日'],
  ])('writes the visit as the weekday date in %s', (language, text) => {
    // Must come before layout, since the date text is written while the sections are built.
    setLanguageCodeSource(() => language);
    const sections = layout(summary({ status: 'pendingApproval', serviceType: 'gp', appointmentDate: appZoneDate(2025, 6, 4) }));
    // The section is found by its title key, which is the same in all three cases; only the date
    // text changes.
    expect(sections.find(([title]) => title === 'AppointmentDate')?.[1]).toEqual([text]);
  });
});

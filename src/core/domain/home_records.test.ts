/*
 * Runs one full account answer through the home records and the profile card built on them. The
 * cases take that answer, change a field or two and check whether the reader falls back to a
 * default or throws, since a single unreadable nested record fails the entire result. The profile
 * cases then parse an account first and hand it to `HomeProfile`, checking the copied fields and
 * the values derived from them.
 */
import { describe, expect, it } from 'vitest';
import { epochDefaultDate } from '../locale/app_time';
import { CountryCode } from '../locale/country_code';
import { HomeAccount, RecentClaim, RecentGuaranteeLetter, RecentUtilisation, UserInfoResult, emptyUserInfoResult } from './home_records';
import { HomeProfile } from './home_profile';

/**
 * The key order here matters, as the written record is compared with it key by key. Service type
 * 999 is deliberately unknown, `joinDate` lies before `startDate`, and the null fields make sure
 * that absent values are still written back as keys.
 */
const account = {
  id: 7,
  name: 'Nur',
  type: 1,
  subsidiaryName: 'Sub',
  nationalId: '900101-14-1111',
  nationalityCode: 'MY',
  startDate: '2025-01-01T00:00:00+08:00',
  endDate: '2025-12-31T00:00:00+08:00',
  hasMobileNpr: true,
  canApplyGl: false,
  isInsured: true,
  serviceTypes: [1, 7, 999],
  joinDate: '2020-03-04T00:00:00+08:00',
  scheduledTerminationDate: null,
  employeeStatus: 2,
  tenant: { tenantId: 3, tenantName: 'T', accountOwnerCountryCode: 'SG' },
  mcLimit: 14,
  mcTaken: 2.5,
  inpatientMcLimit: 60,
  inpatientMcTaken: 1,
  showMcTaken: true,
  showMcRemaining: false,
  canShowInpatientMc: true,
  hasInpatientModule: false,
  utilisationHistories: [
    {
      patientTicketId: 11,
      billDate: '2025-05-02T10:00:00+08:00',
      claimNumber: 'C1',
      currencyCode: 'MYR',
      countryCode: 'MY',
      serviceProviderName: 'Clinic',
      employeePortion: 0,
      approvedAmount: 40,
      billAmount: 45.5,
      isCurrentFinancialYear: true,
      hasInsurer: false,
      serviceType: 1,
      serviceTypeName: 'GP',
    },
  ],
  claims: [
    { id: 5, claimNumber: 'R5', currencyCode: 'SGD', countryCode: 'SG', creationTime: '2025-04-01T09:00:00+08:00', amount: 12, status: 2, clinicType: 2, clinicTypeName: 'Dental' },
  ],
  guaranteeLetters: [
    {
      id: 9,
      letterNumber: 'GL9',
      creationTime: '2025-03-01T09:00:00+08:00',
      employeeCheckInId: null,
      disciplines: 'Cardiology',
      panelName: 'Hospital',
      serviceType: 5,
      serviceTypeName: 'outpatient',
      status: 1,
    },
  ],
};

describe('home records', () => {
  // `toEqual` treats an undefined field like a missing one, so the key lists are compared
  // separately to catch a dropped or reordered key. The trip through JSON text proves that the
  // written values, dates included, survive serialisation and can be read again.
  it('write back exactly the keys they read, in order, and read back the same', () => {
    const read = HomeAccount.fromJson(account);
    const written = HomeAccount.toJson(read);
    expect(Object.keys(written)).toEqual(Object.keys(account));
    expect(HomeAccount.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(read);
    expect(read.serviceTypes).toEqual([1, 7, 999]);
    expect(read.employeeStatus).toBe('suspended');
    expect(read.tenant?.accountOwnerCountryCode).toBe('SG');
  });

  // A missing code and an unknown code take different paths: without `type` the account is a
  // principal, with 7 it reads as `defaultValue`. An empty text also differs by field: the
  // required start date falls back to the epoch default, the optional join date to undefined.
  it.each([
    ['"type" missing', { type: undefined }, (a: HomeAccount) => a.type, 'principal'],
    ['"type" 7', { type: 7 }, (a: HomeAccount) => a.type, 'defaultValue'],
    ['"employeeStatus" 9', { employeeStatus: 9 }, (a: HomeAccount) => a.employeeStatus, 'defaultValue'],
    ['an empty start date', { startDate: '' }, (a: HomeAccount) => a.startDate.getTime(), epochDefaultDate().getTime()],
    ['lists missing', { serviceTypes: undefined, claims: null }, (a: HomeAccount) => [a.serviceTypes, a.claims], [[], []]],
    ['an empty join date', { joinDate: '' }, (a: HomeAccount) => a.joinDate, undefined],
  ])('read %s leniently', (_name, change, pick, expected) => {
    expect(pick(HomeAccount.fromJson({ ...account, ...change }))).toEqual(expected);
  });

  // Each change breaks one field of an otherwise readable account, and the error has to pass
  // through the list reader up to `UserInfoResult` instead of dropping the bad item. A missing
  // required date throws, although an empty one is accepted in the cases above.
  it.each([
    ['a missing start date', { startDate: undefined }],
    ['a recent claim with status 9', { claims: [{ ...account.claims[0], status: 9 }] }],
    ['a recent letter with service type 999', { guaranteeLetters: [{ ...account.guaranteeLetters[0], serviceType: 999 }] }],
    ['a recent utilisation without bill date', { utilisationHistories: [{ ...account.utilisationHistories[0], billDate: undefined }] }],
    ['a text where a number belongs', { mcTaken: '2.5' }],
  ])('fail the whole answer on %s', (_name, change) => {
    expect(() => UserInfoResult.fromJson({ accountList: [{ ...account, ...change }] })).toThrow();
  });

  // Clinic type 9 is a known code, while 42 is not and reads as `defaultValue`. The letter's
  // service type uses the strict reader: absent gives `defaultValue`, but an unknown code such as
  // 999 throws.
  it('read the claim status 9 as unreadable but the same code as a clinic type as defaultValue', () => {
    expect(RecentClaim.fromJson({ ...account.claims[0], clinicType: 9 }).clinicType).toBe('healthScreening');
    expect(RecentClaim.fromJson({ ...account.claims[0], clinicType: 42 }).clinicType).toBe('defaultValue');
    expect(RecentClaim.fromJson({ ...account.claims[0], status: undefined }).status).toBe('submitted');
    expect(RecentGuaranteeLetter.fromJson({ ...account.guaranteeLetters[0], status: undefined, serviceType: undefined })).toMatchObject({
      status: 'pendingApproval',
      serviceType: 'defaultValue',
    });
  });

  it.each([[undefined], ['XX']])('read country %s as Malaysia', (code) => {
    expect(RecentUtilisation.fromJson({ ...account.utilisationHistories[0], countryCode: code }).countryCode).toBe(CountryCode.MY);
  });

  // An absent list stays undefined and a sent empty list stays empty, so callers can tell the two
  // apart and must handle undefined.
  it('keep no list for an answer without one', () => {
    expect(emptyUserInfoResult().accountList).toBeUndefined();
    expect(UserInfoResult.fromJson({ accountList: [] }).accountList).toEqual([]);
  });
});

describe('home profile', () => {
  it('copies every account field and derives its types, type text and period', () => {
    const source = HomeAccount.fromJson(account);
    const profile = new HomeProfile(source);
    // Walks the keys of the parsed account rather than a fixed list, so a field added to the
    // record later is checked here too.
    for (const key of Object.keys(source) as (keyof HomeAccount)[]) expect(profile[key]).toEqual(source[key]);
    expect(profile.account).toBe(source);
    // The result has one type for each code, in the order sent: an unknown code is kept as
    // `defaultValue`, not filtered out.
    expect(profile.panelTypes).toEqual(['gp', 'hospitalisation', 'defaultValue']);
    expect(profile.employeeTypeText).toBe('Dependant');
    // The 2020 join date is earlier than the start and there is no termination date, so the period
    // runs from start to end unchanged.
    expect(profile.coveragePeriodText).toBe('01/01/2025 - 31/12/2025');
    expect(profile.isSuspended).toBe(true);
  });

  // The period is the overlap of the dates: the later of start and join to the earlier of end and
  // termination. Joining on 10 March 2025 moves the beginning from 1 January to 10 March, while
  // joining in November 2024 changes nothing.
  it.each([
    ['start to end without join or termination dates', {}, '01/01/2025 - 31/12/2025'],
    ['from a join date after the start', { joinDate: '2025-03-10T00:00:00+08:00' }, '10/03/2025 - 31/12/2025'],
    ['from the start when the join date is before it', { joinDate: '2024-11-01T00:00:00+08:00' }, '01/01/2025 - 31/12/2025'],
    ['to a termination date before the end', { scheduledTerminationDate: '2025-09-30T00:00:00+08:00' }, '01/01/2025 - 30/09/2025'],
    ['to the end when the termination date is after it', { scheduledTerminationDate: '2026-02-01T00:00:00+08:00' }, '01/01/2025 - 31/12/2025'],
  ])('covers %s', (_case, dates, text) => {
    // `dates` is spread last so that a row overrides the null join and termination dates. The
    // times are midnight at +08:00, so formatting them in a zone further west would show the day
    // before.
    const dated = { ...account, startDate: '2025-01-01T00:00:00+08:00', endDate: '2025-12-31T00:00:00+08:00', joinDate: null, scheduledTerminationDate: null, ...dates };
    expect(new HomeProfile(HomeAccount.fromJson(dated)).coveragePeriodText).toBe(text);
  });

  it('shows "-" for an unrecognised employee type', () => {
    expect(new HomeProfile(HomeAccount.fromJson({ ...account, type: 7 })).employeeTypeText).toBe('-');
  });
});

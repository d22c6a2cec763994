/*
 * Pins how the benefit records are read from JSON, written back and copied. Reading is lenient for
 * some gaps and unknown codes and strict for others, and the first two suites mark that border.
 * The later suites check the written keys and codes, then copies, including those taken from a
 * subclass that narrows the covered benefits. Input comes from shared fixtures or small inline
 * objects, and results are compared as fields or as plain JSON.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/api/json_readers';
import { appZoneWallClock } from '../../../testing/app_zone_wall_clock';
import { accountJson, historyJson, hospitalisationJson, maternityJson, poolJson, scheduleJson } from '../testing/benefits_fixtures';
import { AccountBenefits, CoveragePeriod, CoveredBenefit, coveragePeriodTexts, PoolInfo, UtilisationHistory } from './account_benefits';
import { EnhancedScheduleOfBenefit, hasFollowUp, HospitalisationBenefit } from './hospitalisation_benefit';
import { MaternityBenefit } from './maternity_benefit';

/**
 * JSON.stringify uses a record's toJson where it has one and drops keys whose value is undefined,
 * so comparisons see plain data as it would be sent.
 */
const written = (value: unknown) => JSON.parse(JSON.stringify(value)) as JsonObject;

describe('reading an account', () => {
  it('reads an empty object as the account without benefits', () => {
    const account = AccountBenefits.fromJson({});
    expect(account).toMatchObject({ employeeId: 0, type: 'principal', isInsurance: false, pools: [], utilisationHistories: [], preAuthTransactions: [] });
    expect(account.countryCode.alpha2).toBe('MY');
    expect(account.coveredBenefits).toEqual([]);
    // These must be undefined, not null or an empty text. They are checked one by one because
    // toMatchObject above looks only at the fields it names.
    for (const key of ['name', 'profilePictureUrl', 'currencyCode', 'hospitalisationSupportPlan', 'hospitalizationBenefit', 'maternitySupportPlan', 'maternityBenefit', 'insuranceInfo'] as const) {
      expect(account[key]).toBeUndefined();
    }
    // Ties the two sources of an empty account together: a default changed in only one of them
    // fails here.
    expect(written(account)).toEqual(written(AccountBenefits.empty()));
  });

  // Null takes the same default as a missing key, 'principal', while the unknown code 7 becomes
  // 'defaultValue'. A pool cycle is stricter: an unknown code there fails the read.
  it.each([
    [{ type: 7 }, 'defaultValue'],
    [{ type: 1 }, 'dependant'],
    [{ type: null }, 'principal'],
  ])('reads the employee type of %j leniently as %s', (json, type) => {
    expect(AccountBenefits.fromJson(json).type).toBe(type);
  });

  it.each([['XX'], [null]])('reads the country %j as Malaysia', (code) => {
    expect(AccountBenefits.fromJson({ countryCode: code }).countryCode.alpha2).toBe('MY');
  });

  it('keeps a missing consumption empty, not 0, and a missing allowance at 0', () => {
    // The first benefit omits its consumption and stays undefined, the second states 0 and keeps
    // it, so missing and zero remain distinguishable. The service type 99 is unknown and falls
    // back to 'defaultValue'.
    const pool = PoolInfo.fromJson({ poolBenefits: [{ serviceType: 1 }, { serviceType: 99, consumption: 0 }] });
    expect(pool.allowance).toBe(0);
    expect(pool.poolBenefits.map((benefit) => [benefit.serviceType, benefit.consumption])).toEqual([
      ['gp', undefined],
      ['defaultValue', 0],
    ]);
    // A missing type or cycle is accepted, whereas a code outside the table for either one fails
    // the read, as the next suite shows.
    expect([pool.type, pool.cycle, pool.sharedWithAccountNames]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps a hospitalisation co-pay without value empty and gives a maternity co-pay 0', () => {
    // The same input, a co-pay without fields, gives a different result in each class, so the two
    // readers cannot be merged without changing what a missing value means.
    expect(HospitalisationBenefit.fromJson({ coPays: [{}] }).coPays?.[0].value).toBeUndefined();
    expect(MaternityBenefit.fromJson({ coPays: [{}] }).coPays?.[0].value).toBe(0);
  });

  it('reads co-pay exclusions by text, an unknown text as defaultValue', () => {
    // Null is not treated like an unknown text: a null entry in this list fails the whole read.
    expect(HospitalisationBenefit.fromJson({ coPayExclusions: ['RoomAndBoard', 'Massage'] }).coPayExclusions).toEqual(['roomAndBoard', 'defaultValue']);
  });

  // Each row gives the case name, the record class, its JSON and the date key to look at, so one
  // body serves both classes.
  it.each([
    ['a bill date', UtilisationHistory, historyJson({ billDate: '' }), 'billDate'],
    ['a coverage start', CoveragePeriod, { startDate: '', endDate: '2026-12-31T00:00:00.000+0800' }, 'startDate'],
    ['a coverage end', CoveragePeriod, { startDate: '2025-05-01T00:00:00.000+0800', endDate: '' }, 'endDate'],
  ] as const)('reads an empty text of %s as 00:00 on 1 January of the year 1 in the app zone, written so it reads back the same', (_case, shape, json, key) => {
    const dateIn = (record: unknown) => (record as Record<string, Date>)[key];
    const record = shape.fromJson(json as JsonObject);
    expect(appZoneWallClock(dateIn(record))).toBe('0001-01-01 00:00:00');
    // toJson is called on the class, and its parameter type differs between the two classes; the
    // cast gives both one callable form.
    const text = (shape.toJson as (value: unknown) => JsonObject)(record);
    // This date is written without an offset, unlike the ordinary dates in the next test. The
    // comparison of instants below shows that reading the bare text gives the same moment again.
    expect(text[key]).toBe('0001-01-01T00:00:00.000');
    expect(dateIn(shape.fromJson(text)).getTime()).toBe(dateIn(record).getTime());
  });

  it('writes its dates with the offset as hours and minutes without a colon, and reads the colon form too', () => {
    // The input has a colon in its offset and no milliseconds; it comes out as .000+0800 with the
    // clock time unchanged. Reading that text back gives the same instant, so both spellings are
    // accepted.
    const history = UtilisationHistory.fromJson(historyJson({ billDate: '2025-03-04T10:15:00+08:00' }));
    expect(UtilisationHistory.toJson(history).billDate).toBe('2025-03-04T10:15:00.000+0800');
    expect(UtilisationHistory.fromJson(UtilisationHistory.toJson(history)).billDate.getTime()).toBe(history.billDate.getTime());
  });

  // One non-zero number is enough: 1 day with 0 times is true, and so is null days with 1 time.
  // Zero and null count alike.
  it.each([
    [{ followUpDays: 0, followUpTimes: 0 }, false],
    [{ followUpDays: null, followUpTimes: null }, false],
    [{ followUpDays: 1, followUpTimes: 0 }, true],
    [{ followUpDays: null, followUpTimes: 1 }, true],
  ])('dental follow-up of %j is %s', (json, expected) => {
    const schedule = EnhancedScheduleOfBenefit.fromJson({ emergencyAccidentalDentalTreatment: json });
    expect(hasFollowUp(schedule.emergencyAccidentalDentalTreatment!)).toBe(expected);
  });

  it('offers the coverage period as day texts in the app zone', () => {
    const period = AccountBenefits.fromJson(accountJson()).insuranceInfo!.memberCoveragePeriod!;
    // The zone matters for the day shown: midnight on 1 May at +08:00 is 16:00 on 30 April in UTC,
    // so formatting in UTC would give the day before.
    expect(coveragePeriodTexts(period)).toEqual({ startDate: '01/05/2025', endDate: '31/12/2026' });
  });
});

describe('unreadable answers', () => {
  // Builds a full account in which only the given schedule keys differ. The changes are spread
  // last, so they win over scheduleJson, and the rest of the fixture stays as it is.
  const schedule = (changes: JsonObject) => accountJson({ hospitalizationBenefit: { ...hospitalisationJson, enhancedScheduleOfBenefit: { ...scheduleJson, ...changes } } });
  // The patterns check where the read failed, not just that it did, with list positions such as
  // pools[0] in the path. The null exclusion is the exception and is matched by its list of
  // supported values.
  it.each([
    ['a pool cycle outside its table', accountJson({ pools: [poolJson({ cycle: 42 })] }), /pools\[0\]\.cycle: `42` is not one of the supported values: 0, 1, 2, 3, 4, 5, 6, 7, 8, -1/],
    ['a limit type outside its table', accountJson({ pools: [poolJson({ type: 5 })] }), /pools\[0\]\.type: `5`/],
    ['a schedule cycle outside its table', schedule({ ambulanceFee: { coveredCycle: 9 } }), /enhancedScheduleOfBenefit\.ambulanceFee\.coveredCycle/],
    ['a delivery cycle outside its table', accountJson({ maternityBenefit: { ...maternityJson, normalDelivery: { coveredCycle: 2 } } }), /normalDelivery\.coveredCycle/],
    ['a missing bill date', accountJson({ utilisationHistories: [historyJson({ billDate: undefined })] }), /utilisationHistories\[0\]\.billDate: is required/],
    ['a null coverage end', accountJson({ insuranceInfo: { memberCoveragePeriod: { startDate: '2025-05-01T00:00:00.000+08:00', endDate: null } } }), /memberCoveragePeriod\.endDate: is required/],
    ['a date that is no date', accountJson({ utilisationHistories: [historyJson({ billDate: 'yesterday' })] }), /billDate/],
    ['a text for an integer', accountJson({ employeeId: '12' }), /employeeId: must be an integer/],
    ['a text for an amount', accountJson({ pools: [poolJson({ allowance: '1000' })] }), /allowance: must be a number/],
    ['a text for a code', accountJson({ accountCoveredBenefits: [{ serviceType: '1' }] }), /serviceType: must be an integer code/],
    ['a list element that is no object', accountJson({ pools: [7] }), /pools\[0\]/],
    ['a shared name that is no text', accountJson({ pools: [poolJson({ sharedWithAccountNames: ['Adam', 3] })] }), /sharedWithAccountNames\[1\]/],
    ['an object for a list', accountJson({ utilisationHistories: historyJson() }), /utilisationHistories: must be a list/],
    ['a null exclusion', accountJson({ hospitalizationBenefit: { coPayExclusions: [null] } }), /A value must be provided\. Supported values: AmbulanceFee/],
  ])('fails the whole read for %s', (_case, json, message) => {
    // One bad field throws out of the outermost fromJson, so no partial account is returned. For
    // dates the border is narrow: an empty text is read as the year 1, but a missing or null one
    // is refused.
    expect(() => AccountBenefits.fromJson(json)).toThrow(message);
  });
});

describe('writing an account', () => {
  it('writes exactly the keys it reads, and the written record reads back the same', () => {
    const account = AccountBenefits.fromJson(accountJson());
    // The whole fixture is compared, so a lost key fails as well as an added one.
    expect(written(account)).toEqual(accountJson());
    expect(written(AccountBenefits.fromJson(written(account)))).toEqual(accountJson());
  });

  it('writes empty codes as null and the types always', () => {
    // Null keeps the key in the output; an undefined value would vanish in JSON.stringify and fail
    // this match.
    expect(written(PoolInfo.fromJson({}))).toMatchObject({ type: null, cycle: null, cycleInterval: 0, countryCode: 'MY', poolBenefits: [] });
    // The fallback type has its own code, -1, and the undefined name is written as null.
    expect(written(new CoveredBenefit({ benefitName: undefined, serviceType: 'defaultValue' }))).toEqual({ benefitName: null, serviceType: -1 });
  });
});

/**
 * A view of an account that shows only the 'gp' benefits. It overrides the getter and not the
 * stored data, which lets the tests below tell whether writing and copying go through
 * coveredBenefits.
 */
class NarrowedAccount extends AccountBenefits {
  constructor(other: AccountBenefits) {
    super(AccountBenefits.fieldsOf(other));
  }
  override get coveredBenefits() {
    // The inherited getter still gives the full list; filter returns a new array and leaves that
    // one unchanged.
    return super.coveredBenefits.filter((benefit) => benefit.serviceType === 'gp');
  }
}

describe('copies', () => {
  it('takes over every field, sharing the records', () => {
    const account = AccountBenefits.fromJson(accountJson());
    const copy = AccountBenefits.copyFrom(account);
    expect(copy).not.toBe(account);
    expect(written(copy)).toEqual(written(account));
    expect(copy.coveredBenefits).toEqual(account.coveredBenefits);
    // toBe checks identity: the pools are shared and not cloned, so a change made to a pool object
    // would show in both accounts.
    expect(copy.pools[0]).toBe(account.pools[0]);
  });

  it('writes and copies only the covered benefits a narrowing view keeps', () => {
    const view = new NarrowedAccount(AccountBenefits.fromJson(accountJson()));
    expect((written(view).accountCoveredBenefits as unknown[]).length).toBe(1);
    // The benefits the view leaves out do not come back in the copy, so copying from a narrowed
    // account loses them.
    expect(AccountBenefits.copyFrom(view).coveredBenefits.map((benefit) => benefit.serviceType)).toEqual(['gp']);
  });

  it('copies a pool with changes, keeping the rest', () => {
    const pool = PoolInfo.fromJson(poolJson());
    const copy = pool.copyWith({ type: 'visit', cycleInterval: 2 });
    // The changed type 'visit' is written as code 1; the remaining keys must still equal the
    // fixture.
    expect(written(copy)).toEqual(poolJson({ type: 1, cycleInterval: 2 }));
    expect(written(PoolInfo.copyFrom(pool))).toEqual(poolJson());
  });

  it('gives each covered benefit its own view key and an unset flag', () => {
    const [first, second] = AccountBenefits.fromJson(accountJson()).coveredBenefits;
    // The key and the flag belong to the object in memory: a written CoveredBenefit holds only
    // benefitName and serviceType, as the writing suite shows.
    expect(first.viewKey).not.toBe(second.viewKey);
    expect(first.selected).toBe(false);
    expect(second.displayName()).toBe('Hospitalisation');
    expect(AccountBenefits.fromJson(accountJson()).coveredBenefits[2].displayName()).toBe('Wellness');
  });
});

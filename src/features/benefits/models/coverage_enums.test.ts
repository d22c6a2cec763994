/*
 * Pins the codes, member order, decoding and display texts of the benefit enumerations, together
 * with two employee enumerations from the core. Decoding is tried through both the strict and the
 * lenient reader, which part ways on unlisted codes and missing keys. The text tests mostly run
 * without a translator and expect the bare translation key; one test installs the echo translator
 * to see the values passed along with the key.
 */
import { describe, expect, it } from 'vitest';
import type { JsonEnum } from '../../../core/api/json_readers';
import { employeeStateDisplayName } from '../../../core/domain/employee_state';
import { employeeTypeText } from '../../../core/domain/employee_type';
import {
  CopayType,
  CoveredCycle,
  DeliveryCoveredCycle,
  LimitType,
  ModifierBeneficiaries,
  ModifierCycle,
  copayExclusionFromJson,
  copayTypeText,
  coveredCycleText,
  deliveryCoveredCycleText,
  modifierCycleOrder,
  modifierCycleText,
} from './coverage_enums';
import { readLenientCode, readStrictCode } from '../../../core/domain/record_fields';
import { resetTranslator, useEchoTranslator } from '../testing/echo_translator';

describe('coverage enumerations', () => {
  it.each([
    [ModifierCycle, { xYears: 0, annually: 1, monthly: 2, daily: 3, perVisit: 4, every6Months: 5, every4Months: 6, every3Months: 7, every2Months: 8, defaultValue: -1 }],
    [LimitType, { budget: 0, visit: 1, defaultValue: -1 }],
    [CoveredCycle, { day: 1, month: 2, year: 3, employmentContract: 4, report: 5, admission: 6, disability: 7, defaultValue: -1 }],
    [DeliveryCoveredCycle, { annum: 0, delivery: 1 }],
    [CopayType, { coInsurance: 1, coPayment: 2, deductible: 3, defaultValue: -1 }],
    [ModifierBeneficiaries, { none: 0, principal: 1, dependent: 2, shared: 3 }],
  ] as [JsonEnum<string>, Record<string, number>][])('%s has its codes in member order', (type, codes) => {
    // `toEqual` ignores the order of object keys, so this line proves only the codes. The next one
    // compares arrays and thereby fixes the member order.
    expect(Object.fromEntries(type.members.map((member) => [member, type.codeOf(member)]))).toEqual(codes);
    expect(type.members).toEqual(Object.keys(codes));
    expect(type.textOf(type.members[0])).toBe(`${type.name}.${type.members[0]}`);
  });

  it('orders the cycles shortest first without perVisit', () => {
    expect(modifierCycleOrder).toEqual(['daily', 'monthly', 'every2Months', 'every3Months', 'every4Months', 'every6Months', 'annually', 'xYears']);
  });
});

describe('decoding codes', () => {
  // A null value and a missing key read alike under the strict reader: both give undefined and
  // neither throws.
  it.each([
    [{ cycle: 2 }, 'monthly'],
    [{ cycle: null }, undefined],
    [{}, undefined],
  ])('strict %j reads as %s', (json, expected) => {
    expect(readStrictCode(json, 'cycle', ModifierCycle)).toBe(expected);
  });

  it('refuses a strict code the enumeration does not list, naming every code', () => {
    // The codes are listed in member order, not sorted, which is why -1 comes last.
    expect(() => readStrictCode({ cycle: 42 }, 'cycle', ModifierCycle)).toThrow('cycle: `42` is not one of the supported values: 0, 1, 2, 3, 4, 5, 6, 7, 8, -1');
  });

  // The lenient reader has two separate fallbacks. An unlisted code such as 7 becomes
  // `defaultValue`, while a missing key gives the fallback passed by the caller, here `budget`.
  it.each([
    [{ type: 7 }, 'defaultValue'],
    [{ type: 1 }, 'visit'],
    [{}, 'budget'],
  ])('lenient %j reads as %s', (json, expected) => {
    expect(readLenientCode(json, 'type', LimitType, 'budget')).toBe(expected);
  });

  // The arrow function supplies the fourth argument of the lenient reader, so both readers can be
  // called with the same three. The text "1" is refused although 1 is a listed code: neither
  // reader converts texts to numbers.
  it.each([readStrictCode, (json: Record<string, unknown>, key: string, type: JsonEnum<LimitType>) => readLenientCode(json, key, type, 'budget')])(
    'refuses a code of another JSON kind',
    (read) => {
      expect(() => read({ type: '1' }, 'type', LimitType)).toThrow('type: must be an integer code');
    },
  );

  it('reads co-pay exclusions by text, an unknown text as defaultValue, and refuses a missing one', () => {
    expect(['RoomAndBoard', 'Spa'].map(copayExclusionFromJson)).toEqual(['roomAndBoard', 'defaultValue']);
    // The pattern is anchored at both ends and skips the middle of the list, so it fixes the first
    // two texts and the last two. `defaultValue` itself is among the supported values.
    expect(() => copayExclusionFromJson(null)).toThrow(/^A value must be provided\. Supported values: AmbulanceFee, HospitalSuppliesAndServices, .*, ChildGuardianBenefit, defaultValue$/);
    expect(() => copayExclusionFromJson(3)).toThrow();
  });
});

describe('texts', () => {
  // The `every6Months` row asks for the balance form and still expects the ordinary key, while the
  // two `xYears` rows get different keys. `defaultValue` gives an empty text.
  it.each([
    ['annually', undefined, false, 'Annually'],
    ['every6Months', undefined, true, 'Every6Months'],
    ['xYears', 3, false, 'EveryXYears_L'],
    ['xYears', undefined, true, 'XYearsBalance'],
    ['defaultValue', undefined, false, ''],
  ] as const)('cycle %s (interval %s, balance %s) is %s', (cycle, interval, balance, key) => {
    expect(modifierCycleText(cycle, interval, balance)).toBe(key);
  });

  it('fills the xYears interval, 0 when there is none', () => {
    // The echo translator appends the parameters to the key, which makes the interval visible: 3
    // is passed on as it is, and a missing one arrives as 0. It is shared state, so the `finally`
    // block resets it even when an expectation fails; otherwise later tests would see echoed
    // parameters where they expect bare keys.
    useEchoTranslator();
    try {
      expect([modifierCycleText('xYears', 3), modifierCycleText('xYears', undefined, true)]).toEqual(['EveryXYears_L{"value":3}', 'XYearsBalance{"value":0}']);
      expect(copayTypeText('coPayment', 'MYR 10.00')).toBe('XCoPayment{"value":"MYR 10.00"}');
    } finally {
      resetTranslator();
    }
  });

  it('names covered cycles, delivery cycles and co-pay kinds', () => {
    // For covered cycles and co-pay kinds `defaultValue` comes back as its own name, unlike the
    // pool cycles, where it gives an empty text.
    expect([coveredCycleText('year'), coveredCycleText('disability'), coveredCycleText('defaultValue')]).toEqual(['PerAnnum', 'PerDisability', 'defaultValue']);
    expect([deliveryCoveredCycleText('annum'), deliveryCoveredCycleText('delivery')]).toEqual(['PerAnnum', 'PerDelivery']);
    expect([copayTypeText('coInsurance', '10%'), copayTypeText('defaultValue', '10%')]).toEqual(['XCoInsurance', 'defaultValue']);
  });

  it('gives employee types their plain names and keeps the errors of members without a text', () => {
    expect((['principal', 'dependant', 'preEmployee'] as const).map(employeeTypeText)).toEqual(['Principal', 'Dependant', 'Pre-employee']);
    expect(() => employeeTypeText('defaultValue')).toThrow('Invalid Employee type');
    expect(employeeStateDisplayName('suspended')).toBe('Suspended');
    expect(() => employeeStateDisplayName('active')).toThrow('Invalid EmployeeState: EmployeeState.active');
  });
});

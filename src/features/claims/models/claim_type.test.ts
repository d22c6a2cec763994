/*
 * Pins the claim type table, the claim status codes and the texts shown for both. The expected
 * rows are written out by hand rather than derived from the table, so a changed code, group or
 * translation key fails here. Display tests install a fake translator that wraps the key, which
 * shows which key was looked up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTranslator } from '../../../core/locale/translate';
import { claimStatusDisplayText, ClaimStatus, readLenientClaimStatus, readStrictClaimStatus } from '../../../core/domain/claim_status';
import { ClaimType, claimTypeDisplayText, claimTypeFromCode, claimTypeInfo, readLenientClaimType } from './claim_type';

// The translator is shared module state; without this reset a fake one would leak into later
// tests.
afterEach(() => setTranslator(null));

describe('ClaimType table', () => {
  // The custom types are sampled at both ends of their run: custom1 is 200 + 0 and custom20 is 200
  // + 19 = 219.
  it.each([
    ['gp', 1, 'gp', 'main', 'GP'],
    ['dental', 2, 'dental', 'main', 'Dental'],
    ['optical', 3, 'optical', 'main', 'Optical'],
    ['preEmployment', 4, 'preEmployment', 'main', 'PreEmployment'],
    ['outpatient', 5, 'outpatient', 'main', 'Specialist'],
    ['pharmacy', 6, 'pharmacy', 'main', 'Pharmacy'],
    ['medical', 7, 'hospitalisation', 'hospitalization', 'Medical'],
    ['accident', 8, 'hospitalisation', 'hospitalization', 'Accident'],
    ['surgical', 9, 'hospitalisation', 'hospitalization', 'Surgical'],
    ['preHospitalization', 10, 'hospitalisation', 'main', 'PreHospitalisation'],
    ['postHospitalization', 11, 'hospitalisation', 'main', 'PostHospitalisationFollowUpVisit'],
    ['preNatalCheckUp', 12, 'maternity', 'maternity', 'PreNatalCheckUp'],
    ['delivery', 13, 'maternity', 'maternity', 'Delivery'],
    ['postNatalFollowUp', 14, 'maternity', 'maternity', 'PostNatalCheckUp'],
    ['neoNatal', 15, 'maternity', 'maternity', 'NeoNatal'],
    ['healthScreening', 16, 'healthScreening', 'main', 'HealthScreening'],
    ['custom1', 200, 'custom1', 'main', undefined],
    ['custom20', 219, 'custom20', 'main', undefined],
    ['kelAso', 251, 'kelAso', 'main', undefined],
    ['defaultValue', -1, 'defaultValue', 'main', undefined],
  ] as const)('%s: code %i, service type %s, group %s, key %s', (type, code, serviceType, group, displayKey) => {
    // Checks both directions, type to row and code back to type.
    expect(claimTypeInfo(type)).toEqual({ code, serviceType, group, displayKey });
    expect(claimTypeFromCode(code)).toBe(type);
  });

  // 16 + 20 + 2 = 38. The codes go through a Set, so two members sharing a code would lower the
  // count.
  it('has one member per code: 16 fixed types, 20 custom ones, kelAso and defaultValue', () => {
    const codes = ClaimType.members.map((member) => ClaimType.codeOf(member));
    expect(new Set(codes).size).toBe(38);
  });

  // 17 lies in the gap between healthScreening (16) and custom1 (200).
  it('reads an unknown or missing type as defaultValue', () => {
    expect(readLenientClaimType({ type: 17 }, 'type')).toBe('defaultValue');
    expect(readLenientClaimType({}, 'type')).toBe('defaultValue');
  });

  // A blank backend name counts as none. kelAso has no display key, yet takes its panel type's
  // name instead of the generic one.
  it.each([
    ['gp', undefined, '«GP»'],
    ['postNatalFollowUp', undefined, '«PostNatalCheckUp»'],
    ['custom3', 'GSC', 'GSC'],
    ['custom3', undefined, '«OtherServiceType»'],
    ['custom3', ' ', '«OtherServiceType»'],
    ['defaultValue', undefined, '«OtherServiceType»'],
    ['defaultValue', 'Wellness', 'Wellness'],
    ['kelAso', undefined, '«Hospitalisation»'],
  ] as const)('%s (backend name %s) displays %s', (type, customName, text) => {
    // Marks translated text, so an unmarked "GSC" must have come straight from the backend name.
    setTranslator({ translate: (key) => `«${key}»` });
    expect(claimTypeDisplayText(type, customName)).toBe(text);
  });
});

describe('ClaimStatus', () => {
  it('has the backend codes', () => {
    // Compares a list, so the order of the members is pinned as well as their codes.
    expect(ClaimStatus.members.map((member) => [member, ClaimStatus.codeOf(member)])).toEqual([
      ['submitted', 0],
      ['approved', 1],
      ['paid', 2],
      ['rejected', 3],
      ['cancelled', 4],
      ['markedForPayment', 5],
      ['hrToApprove', 6],
      ['pendingInsuranceUtilization', 7],
      ['defaultValue', -1],
    ]);
  });

  // The third argument applies only to an absent key: code 9 does not become 'cancelled' in either
  // reader, while an empty object gives 'submitted'.
  it('fails on an unknown code when strict, and reads it as defaultValue when lenient', () => {
    expect(() => readStrictClaimStatus({ status: 9 }, 'status', 'cancelled')).toThrow('`9` is not one of the supported values');
    expect(readLenientClaimStatus({ status: 9 }, 'status', 'cancelled')).toBe('defaultValue');
    expect(readStrictClaimStatus({}, 'status', 'submitted')).toBe('submitted');
  });

  // The key is the member name with a capital first letter, so renaming a member means renaming
  // its translation key.
  it('translates by the member-named key; an unknown status has no text', () => {
    setTranslator({ translate: (key) => `«${key}»` });
    expect(claimStatusDisplayText('hrToApprove')).toBe('«HrToApprove»');
    expect(claimStatusDisplayText('defaultValue')).toBe('');
  });
});

/*
 * Pins the service-type table through its public functions: member order, code, colour and
 * category, then the names and icons derived from them. Codes are checked in both directions, from
 * type to code and back, and unknown codes must fall back to `defaultValue`. The name tests
 * install a translator shared by the whole module, so it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTranslator } from '../locale/translate';
import {
  readLenientPanelType,
  TenantPanelType,
  tenantPanelTypeCssColor,
  tenantPanelTypeDisplayName,
  tenantPanelTypeFromCode,
  tenantPanelTypeInfo,
} from './tenant_panel_type';
import { tenantPanelTypeIcon } from './tenant_panel_type_icon';

afterEach(() => setTranslator(null));

describe('TenantPanelType table', () => {
  it('keeps the member order, in which codes are not sorted', () => {
    expect(TenantPanelType.members.slice(0, 7)).toEqual(['gp', 'dental', 'optical', 'preEmployment', 'outpatient', 'pharmacy', 'hospitalisation']);
    expect(TenantPanelType.members.slice(-4)).toEqual(['kelAso', 'maternity', 'healthScreening', 'defaultValue']);
    // Seven members before the custom ones, 20 custom ones and the four after them make 31.
    expect(TenantPanelType.members).toHaveLength(31);
  });

  it.each([
    ['gp', 1, '#133595', 'outpatient', false, true],
    ['outpatient', 5, '#EC0B43', 'outpatient', true, true],
    ['pharmacy', 6, '#13BB7B', 'outpatient', false, false],
    ['hospitalisation', 7, '#1E96A1', 'inpatient', true, true],
    ['custom1', 200, '#0078D4', 'custom', false, false],
    ['custom13', 212, '#FF5D00', 'custom', false, false],
    ['custom20', 219, '#4A4F51', 'custom', false, false],
    ['kelAso', 251, '#1E96A1', 'inpatient', false, false],
    ['maternity', 8, '#FF8DF7', 'inpatient', false, true],
    ['healthScreening', 9, '#8E44AD', 'outpatient', false, true],
    ['defaultValue', -1, '#133595', 'defaultValue', false, false],
  ] as const)('%s: code %i, colour %s, %s, disciplines %s, panel category %s', (type, code, color, category, hasDisciplines, isPanelCategory) => {
    // The numeric colour is only checked for its type here; the next line pins its value through
    // the CSS text, where 0xff133595 loses its alpha byte and becomes #133595.
    expect(tenantPanelTypeInfo(type)).toEqual({ code, color: expect.any(Number), category, hasDisciplines, isPanelCategory });
    expect(tenantPanelTypeCssColor(type)).toBe(color);
    expect(tenantPanelTypeFromCode(code)).toBe(type);
  });

  // 199 and 220 sit just outside the custom codes, which run from 200 for custom1 to 219 for
  // custom20.
  it.each([10, -2, 199, 220])('reads code %i as defaultValue outside JSON and leniently in JSON', (code) => {
    expect(tenantPanelTypeFromCode(code)).toBe('defaultValue');
    expect(readLenientPanelType({ serviceType: code }, 'serviceType')).toBe('defaultValue');
  });
});

describe('display name and icon', () => {
  it.each([
    ['gp', {}, 'GP'],
    ['outpatient', {}, 'Specialist'],
    ['hospitalisation', {}, 'Hospitalisation'],
    ['hospitalisation', { insurance: true }, 'Insurance'],
    ['kelAso', { insurance: true }, 'Insurance'],
    ['custom5', { fallbackName: 'Wellness' }, 'Wellness'],
    ['custom5', {}, 'OtherServiceType'],
    ['custom5', { fallbackName: '  ' }, 'OtherServiceType'],
    ['custom20', {}, 'OtherServiceType'],
    ['defaultValue', {}, 'OtherServiceType'],
    ['defaultValue', { fallbackName: 'Wellness' }, 'Wellness'],
  ] as const)('%s with %j reads %s', (type, options, text) => {
    // The marks around the key show that a text went through the translator. A backend name must
    // come back without them, while a blank one is trimmed away and gives the translated generic
    // name.
    setTranslator({ translate: (key) => `«${key}»` });
    const translated = text === 'Wellness' ? text : `«${text}»`;
    expect(tenantPanelTypeDisplayName(type, options)).toBe(translated);
  });

  it('gives an icon in the type colour at 32 to the clinical types only', () => {
    expect(tenantPanelTypeIcon('maternity')).toMatchObject({ baseSize: 32, color: '#FF8DF7' });
    // Insurance swaps the hospitalisation icon; the colour still comes from the type.
    expect(tenantPanelTypeIcon('hospitalisation', { insurance: true })?.icon).not.toBe(tenantPanelTypeIcon('hospitalisation')?.icon);
    for (const type of ['preEmployment', 'custom1', 'custom20', 'defaultValue'] as const) expect(tenantPanelTypeIcon(type)).toBeUndefined();
  });
});

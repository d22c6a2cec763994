/*
 * Checks the display texts a clinic row derives from its location: distance, subtitle, type name,
 * facilities, languages and icon. Each clinic is the shared fixture with a few keys changed, read
 * by PanelLocation.fromJson and then copied into a PanelListItem. Flags a test does not mention
 * therefore come from the fixture, and some expectations depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTranslator } from '../../../core/locale/translate';
import { panelLocationJson } from '../../guarantee_letters/testing/guarantee_letter_fixtures';
import { clinicDistanceText, metresText, PanelListItem } from './panel_list_item';
import { PanelLocation } from './panel_location';

const item = (changes: Record<string, unknown> = {}) => PanelListItem.fromLocation(PanelLocation.fromJson({ ...panelLocationJson, ...changes }));
/**
 * Degrees, minutes and seconds worked out to decimal degrees. The minus sign covers the whole sum,
 * giving about -37.951; negating only the 37 would move the point north.
 */
const flindersPeak = { latitude: -(37 + 57 / 60 + 3.7203 / 3600), longitude: 144 + 25 / 60 + 29.5244 / 3600 };
const buninyong = { lat: -(37 + 39 / 60 + 10.1561 / 3600), lng: 143 + 55 / 60 + 35.3839 / 3600 };
const searchCentre = { latitude: 3.1412, longitude: 101.68653 };

// The brackets mark text that went through translation, so names passed on unchanged stand out.
beforeEach(() => setTranslator({ translate: (key) => `<${key}>` }));
afterEach(() => setTranslator(null));

describe('distance texts', () => {
  it.each([
    [850, '850m'],
    [1000, '1000m'],
    [1234, '1.23km'],
    [2000, '2km'],
    [54972, '54.97km'],
  ])('%d metres read "%s"', (metres, text) => {
    // Metres are kept up to and including 1000. Above that, 1234 becomes 1.234 and then "1.23km",
    // and 2000 loses its decimals.
    expect(metresText(metres)).toBe(text);
  });

  it('measures from the search position on the ellipsoid', () => {
    expect(clinicDistanceText(flindersPeak, buninyong)).toBe('54.97km');
  });

  it.each([
    ['latitude', { lat: 0, lng: 101.6 }],
    ['longitude', { lat: 3.1, lng: 0 }],
  ])('reads "UnknownDistance" for a clinic whose %s is 0', (_case, clinic) => {
    // One zero coordinate is enough to count as having no position, so a clinic exactly on the
    // equator reads as unknown too.
    expect(clinicDistanceText(searchCentre, clinic)).toBe('<UnknownDistance>');
  });

  it('keeps the subtitle of the first position it was asked with', () => {
    const clinic = item({ lat: buninyong.lat, lng: buninyong.lng });
    expect(clinic.subtitle(flindersPeak)).toBe('<GP> • 54.97km');
    // The second call ignores its argument because the subtitle is stored on first use.
    // distanceText is not stored and measures afresh.
    expect(clinic.subtitle(searchCentre)).toBe('<GP> • 54.97km');
    expect(clinic.distanceText(searchCentre)).not.toBe('54.97km');
  });

  it.each([
    [{ clinicType: 200, clinicTypeName: 'Physiotherapy' }, 'Physiotherapy'],
    [{ clinicType: 999, clinicTypeName: 'Wellness' }, 'Wellness'],
    [{ clinicType: 7 }, '<Hospitalisation>'],
  ])('names the type %j "%s"', (changes, name) => {
    // The first two names carry no brackets: they are the backend's own text, used where the type
    // has no translated name.
    expect(item(changes).typeName).toBe(name);
  });
});

describe('facilities', () => {
  const all = { hasFemaleDoctor: true, hasUltrasound: true, hasXray: true, isPreEmploymentClinic: true, hasCovid19RtkAntigen: true, hasCovid19Pcr: true };

  it('lists every facility set, in the fixed order', () => {
    expect(item(all).facilities.map((facility) => facility.labelKey)).toEqual([
      'HasFemaleDoctor', 'UltrasoundAvailable', 'XrayAvailable', 'PreEmploymentCheckUp', 'Covid19RTKAntigen', 'Covid19Pcr',
    ]);
  });

  it.each([
    [{ ...all, clinicType: 2 }, 'HasFemaleDentist'],
    [{ hasFemaleDoctor: false, hasUltrasound: false, hasCovid19RtkAntigen: false, hasCovid19Pcr: true }, 'Covid19Pcr'],
  ])('starts with %j: %s', (changes, first) => {
    // The second case reaches "Covid19Pcr" first only because the fixture leaves X-ray and
    // pre-employment unset.
    expect(item(changes).facilities[0].labelKey).toBe(first);
  });

  it('has none when no flag is set', () => {
    const none = item({ hasFemaleDoctor: false, hasUltrasound: false, hasCovid19RtkAntigen: false });
    expect([none.facilities, none.hasFacilities]).toEqual([[], false]);
  });
});

describe('languages and icons', () => {
  it('translates the known language names and shows the others as they come', () => {
    expect(item({ languages: ['English', 'Hakka', 'Tagalog'] }).languagesText).toBe('<English>, <Hakka>, Tagalog');
    expect(item({ languages: [] }).languagesText).toBe('');
  });

  it.each([
    [7, 'hospitalisation'],
    [8, 'hospitalisation'],
    [251, 'hospitalisation'],
    [2, 'dental'],
  ])('type code %d shows the %s icon', (code, iconType) => {
    // Codes 7, 8 and 251 are distinct types that share the inpatient category, and that category
    // decides the icon.
    expect(item({ clinicType: code }).iconType).toBe(iconType);
  });
});

/*
 * Checks that a page key survives a trip through JSON text and that pages match on both parts of
 * the key, not on the name alone.
 */
import { describe, expect, it } from 'vitest';
import { PageSettings } from './page_settings';

describe('PageSettings', () => {
  it('writes "[value]-[uuid]" and reads back its JSON', () => {
    const settings = new PageSettings('claimList', 'u-1');
    expect(settings.toString()).toBe('[claimList]-[u-1]');
    // stringify goes through toJSON, so fromJson gets a plain object here and has to rebuild the
    // class instance.
    expect(PageSettings.fromJson(JSON.parse(JSON.stringify(settings))).equals(settings)).toBe(true);
  });

  it('is the same page only when name and uuid match', () => {
    expect(new PageSettings('a', '1').equals(new PageSettings('a', '1'))).toBe(true);
    expect(new PageSettings('a', '1').equals(new PageSettings('a', '2'))).toBe(false);
    expect(new PageSettings('a', '1').equals(new PageSettings('b', '1'))).toBe(false);
    expect(new PageSettings('a').uuid).not.toBe(new PageSettings('a').uuid);
  });

  it('refuses JSON without the two texts', () => {
    expect(() => PageSettings.fromJson({ value: 'a' })).toThrow(TypeError);
  });
});

/*
 * Checks that markup characters are replaced by entities, and that translated HTML keeps the
 * table's tags while filled values show as plain text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { escapeHtml, translateHtml } from './html_text';
import { setTranslator } from './translate';

afterEach(() => setTranslator(null));

describe('HTML texts', () => {
  it.each([
    ['MYR 1.00', 'MYR 1.00'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`"a" & 'b'`, '&quot;a&quot; &amp; &#39;b&#39;'],
  ])('escapes %j', (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });

  it('keeps the table markup and fills the values inert, in one pass', () => {
    // The stub places values itself, so "{value}" passed as `other` must come out unfilled.
    setTranslator({ translate: (_key, args) => `<b>${String(args?.value)}</b> is locked (${String(args?.other)})` });
    expect(translateHtml('XIsNowLockedFromYourBenefitBalance', { value: '<script>x</script> USD 1.00', other: '{value}' })).toBe(
      '<b>&lt;script&gt;x&lt;/script&gt; USD 1.00</b> is locked ({value})',
    );
    // Null is turned into an empty text; `other` was never passed, so the stub sees undefined.
    expect(translateHtml('XDays_B', { value: null })).toBe('<b></b> is locked (undefined)');
  });
});

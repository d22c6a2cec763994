/*
 * Pins down how `safeBaseName` and `safeFileName` clean a name, using tables of input and expected
 * output. The first treats its input as a path and keeps the last part, while the second treats it
 * as a plain name and turns separators into "_".
 */
import { describe, expect, it } from 'vitest';
import { safeBaseName, safeFileName } from './safe_file_name';

describe('safe base name', () => {
  // ".." collapses to ".", which is then stripped as a leading dot; the empty rest gives the
  // fallback "file".
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\scan.pdf', 'scan.pdf'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
    ['a\u0000b\u001fc.png', 'abc.png'],
    ['re..port.pdf', 're.port.pdf'],
    ['what?*.png', 'what__.png'],
    ['', 'file'],
    ['照片 2024.jpg', '照片 2024.jpg'],
  ])('%j becomes %j', (input, expected) => {
    expect(safeBaseName(input)).toBe(expected);
  });

  it.each([
    ['left-to-right mark', '\u200E'],
    ['right-to-left mark', '\u200F'],
    ['left-to-right embedding', '\u202A'],
    ['right-to-left embedding', '\u202B'],
    ['pop directional formatting', '\u202C'],
    ['left-to-right override', '\u202D'],
    ['right-to-left override', '\u202E'],
    ['left-to-right isolate', '\u2066'],
    ['right-to-left isolate', '\u2067'],
    ['first strong isolate', '\u2068'],
    ['pop directional isolate', '\u2069'],
    ['Arabic letter mark', '\u061C'],
    ['soft hyphen', '\u00AD'],
    ['zero-width space', '\u200B'],
    ['zero-width non-joiner', '\u200C'],
    ['zero-width joiner', '\u200D'],
    ['word joiner', '\u2060'],
    ['invisible separator', '\u2063'],
    ['byte-order mark', '\uFEFF'],
    ['interlinear annotation anchor', '\uFFF9'],
    ['language tag (outside the basic plane)', '\u{E0001}'],
  ])('drops the %s', (_name, format) => {
    expect(safeBaseName(`invoice${format}fdp.exe`)).toBe('invoicefdp.exe');
    // Marks at both ends and before the extension must go as well, not just one in the middle.
    expect(safeBaseName(`${format}scan${format}.pdf${format}`)).toBe('scan.pdf');
    expect(safeFileName(`report${format}/2024.pdf`)).toBe('report_2024.pdf');
  });

  // The first two rows depend on order: format characters must go before dots are collapsed and
  // stripped, or they would shield the dots.
  it.each([
    ['a dot hidden behind an override still counts as leading', '\u202E.env', 'env'],
    ['dots split by a mark still collapse', 'a.\u200F.b.pdf', 'a.b.pdf'],
    ['a name of format characters only falls back', '\u202E\u2066\u200B', 'file'],
    ['letters with combining marks stay', 'Cafe\u0301 re\u0301sume\u0301.pdf', 'Caf\u00E9 r\u00E9sum\u00E9.pdf'],
    ['right-to-left letters stay', '\u05E7\u05D1\u05DC\u05D4.pdf', '\u05E7\u05D1\u05DC\u05D4.pdf'],
  ])('%s', (_case, input, expected) => {
    expect(safeBaseName(input)).toBe(expected);
  });

  it('bounds the length and keeps the extension', () => {
    const name = safeBaseName('x'.repeat(300) + '.jpeg');
    // The five characters of ".jpeg" count towards the limit, leaving 115 of the 300 x's.
    expect(name.length).toBe(120);
    expect(name.endsWith('.jpeg')).toBe(true);
  });
});

describe('safe file name', () => {
  // "../../etc/passwd" first becomes ".._.._etc_passwd", then "._._etc_passwd", and finally loses
  // its leading dot.
  it.each([
    ['Forms 2024/25.pdf', 'Forms 2024_25.pdf'],
    ['a\\b.pdf', 'a_b.pdf'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['/', '_'],
    ['..', 'file'],
    ['.env', 'env'],
    ['照片 2024.jpg', '照片 2024.jpg'],
  ])('%j, a name rather than a path, becomes %j', (input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });
});

/*
 * Checks the extension lookup row by row, from plain hits to input that must give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypeForExtension } from './mime_types';

describe('mimeTypeForExtension', () => {
  // "constructor" must miss although every plain object inherits it; "p.n.g" loses its dots and
  // becomes "png".
  it.each([
    ['pdf', 'application/pdf'],
    ['.PDF', 'application/pdf'],
    ['.jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['p.n.g', 'image/png'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['', ''],
    [undefined, ''],
    ['exe', ''],
    ['constructor', ''],
    ['https://blob.example.com/a/receipt.pdf?sig=x', ''],
  ])('%j gives %j', (extension, type) => {
    expect(mimeTypeForExtension(extension)).toBe(type);
  });
});

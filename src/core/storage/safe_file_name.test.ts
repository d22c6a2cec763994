import { describe, expect, it } from 'vitest';
import { safeBaseName, safeFileName } from './safe_file_name';

describe('safe base name', () => {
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

  it('bounds the length and keeps the extension', () => {
    const name = safeBaseName('x'.repeat(300) + '.jpeg');
    expect(name.length).toBe(120);
    expect(name.endsWith('.jpeg')).toBe(true);
  });
});

describe('safe file name', () => {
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

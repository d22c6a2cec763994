import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The pixel size of a WebP picture, read from its header; `servedPath` is the address a test build gives it. */
export function webpSize(servedPath: string): { width: number; height: number } {
  const bytes = readFileSync(join(process.cwd(), servedPath.split('?')[0]));
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WEBP') throw new Error(`${servedPath} is not a WebP file`);
  const chunk = bytes.toString('ascii', 12, 16);
  if (chunk === 'VP8X') return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  if (chunk === 'VP8 ') return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  throw new Error(`${servedPath} has an unknown WebP header ${chunk}`);
}

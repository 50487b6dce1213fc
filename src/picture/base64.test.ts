import { describe, expect, it } from 'vitest';
import { blobToBase64, bytesToBase64 } from './base64';

/** Bytes that cover every value, in an order no slice boundary lines up with by chance. */
function pictureBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  let x = 12345;
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}

describe('bytesToBase64', () => {
  it.each([
    ['empty', 0, ''],
    ['3 bytes: 4 characters, no padding', 3, null],
    ['4 bytes: 8 characters ending in "=="', 4, null],
    ['5 bytes: one "="', 5, null],
  ])('%s', (_name, length, expected) => {
    const bytes = pictureBytes(length);
    const text = bytesToBase64(bytes);
    expect(text).toBe(expected ?? Buffer.from(bytes).toString('base64'));
  });

  it('keeps the length rule of the upload: 3 bytes give 4 characters, 4 bytes give 8 ending in "=="', () => {
    expect(bytesToBase64(new Uint8Array([1, 2, 3]))).toHaveLength(4);
    const four = bytesToBase64(new Uint8Array([1, 2, 3, 4]));
    expect(four).toHaveLength(8);
    expect(four.endsWith('==')).toBe(true);
  });

  // A one-shot String.fromCharCode(...bytes) overflows the stack on pictures this size, and
  // slices that are not multiples of 3 bytes put "=" in the middle of the text.
  it.each([1.5 * 1024 * 1024, 1.5 * 1024 * 1024 + 1, 3 * 8192 + 2])(
    'a picture of %i bytes encodes exactly as Node does',
    (length) => {
      const bytes = pictureBytes(length);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(text.slice(0, -2)).not.toContain('=');
    },
  );

  it('reads a blob whole', async () => {
    const bytes = pictureBytes(100_001);
    expect(await blobToBase64(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
  });
});

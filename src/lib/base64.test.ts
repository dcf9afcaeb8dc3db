import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './base64';

describe('base64', () => {
  it('encodes files larger than one slice', () => {
    const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
    expect(Buffer.from(toBase64(bytes), 'base64')).toEqual(Buffer.from(bytes));
  });

  it('decodes text broken into lines, as Android writes it', () => {
    const bytes = new Uint8Array(200).map((_, i) => 255 - i);
    const lines = Buffer.from(bytes)
      .toString('base64')
      .replace(/(.{76})/g, '$1\n');
    expect(fromBase64(lines)).toEqual(bytes);
  });
});

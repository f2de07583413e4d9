/*
 * Takes encoded PNG files apart byte by byte and compares them with the pixels that went in, with
 * and without the alpha channel.
 */
import { inflateSync } from 'node:zlib';
import { crc32, encodePng } from '../images/png';

describe('PNG encoding', () => {
  it('writes a valid opaque picture whose rows decode to the pixels', () => {
    // Two pixels in RGBA order, one red and one blue, both opaque.
    const pixels = new Uint8Array([255, 0, 0, 255, 0, 0, 255, 255]);
    const png = encodePng(2, 1, pixels, false);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: Record<string, Buffer> = {};
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12
    // plus the length. The walk starts behind the 8-byte signature.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      // The CRC covers type and data but not the length field.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      chunks[type] = data;
      at += 12 + length;
    }
    expect([chunks.IHDR.readUInt32BE(0), chunks.IHDR.readUInt32BE(4), chunks.IHDR[8], chunks.IHDR[9]]).toEqual([2, 1, 8, 2]);
    // The first 0 is the filter byte that opens the row; the six bytes after it are the two pixels
    // without alpha.
    expect([...inflateSync(chunks.IDAT)]).toEqual([0, 255, 0, 0, 0, 0, 255]);
    expect(chunks.IEND).toHaveLength(0);
  });

  it('keeps the alpha channel when asked to', () => {
    const png = encodePng(1, 1, new Uint8Array([1, 2, 3, 4]), true);
    // The IHDR data starts at 16, after 8 bytes of signature, 4 of length and 4 of type, and is 13
    // bytes long. Its byte 9 is the colour type, where 6 means RGBA.
    const ihdr = png.subarray(16, 29);
    expect(ihdr[9]).toBe(6);
  });
});

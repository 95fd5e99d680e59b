/*
 * Checks the signature encoder by reading its output back: `decode` walks the PNG chunks, inflates
 * the pixel data with Node's zlib and gives access to single pixels. The tests then compare chosen
 * pixels and the file size with what the strokes should produce.
 */
import { inflateSync } from 'zlib';

import { signaturePng, signatureSegments } from './signatureImage';

/** Reads a PNG the encoder wrote: its size and its RGBA pixels. */
function decode(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  expect(Array.from(png.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Uint8Array[] = [];
  while (at < png.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      expect(Array.from(body.subarray(8))).toEqual([8, 6, 0, 0, 0]);
    }
    if (type === 'IDAT') data.push(body);
    // A chunk is 12 bytes plus its body: 4 for the length, 4 for the type and 4 for the CRC, which
    // is stepped over unchecked.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // Each row starts with one filter byte before its pixels, so 120 by 80 gives 80 × 481 = 38480
  // bytes.
  expect(raw.length).toBe(height * (width * 4 + 1));
  // The extra 1 skips the filter byte. Reading the bytes directly works because the encoder leaves
  // every row unfiltered.
  const pixel = (x: number, y: number) => Array.from(raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4));
  return { width, height, pixel };
}

describe('the signature image', () => {
  it('joins neighbouring positions only: a pen-up marker ends a stroke', () => {
    const a = { x: 1, y: 1 };
    const b = { x: 5, y: 1 };
    const c = { x: 9, y: 9 };
    // `c` has a marker on both sides, so it has no neighbour to join and yields no segment.
    expect(signatureSegments([a, b, null, c, null])).toEqual([[a, b]]);
    expect(signatureSegments([a])).toEqual([]);
  });

  it('is a PNG of the page size rounded down, with navy 4-pixel strokes on a transparent background', () => {
    const points = [{ x: 10, y: 20 }, { x: 90, y: 20 }, null, { x: 10, y: 60 }, { x: 90, y: 60 }, null];
    const png = decode(signaturePng(points, 120.9, 80.4));
    expect([png.width, png.height]).toEqual([120, 80]);
    expect(png.pixel(50, 20)).toEqual([0, 0, 128, 255]);
    // Row 18 has its centre at 18.5, 1.5 from the stroke and so fully covered; row 23, at 3.5,
    // lies beyond the edge.
    expect(png.pixel(50, 18)).toEqual([0, 0, 128, 255]);
    expect(png.pixel(50, 23)[3]).toBe(0);
    expect(png.pixel(50, 60)).toEqual([0, 0, 128, 255]);
    // Between the strokes' ends (90,20) and (10,60), where a joining line would run: nothing.
    expect(png.pixel(50, 40)).toEqual([0, 0, 0, 0]);
    expect(png.pixel(0, 0)).toEqual([0, 0, 0, 0]);
    expect(png.pixel(119, 79)).toEqual([0, 0, 0, 0]);
  });

  it('compresses long empty rows and still reads back exactly', () => {
    const png = signaturePng(
      [
        { x: 0, y: 0 },
        { x: 799, y: 399 },
      ],
      800,
      400,
    );
    // Unpacked, the picture is 400 × 3201 = 1280400 bytes, so this limit fails if the runs are not
    // shortened.
    expect(png.length).toBeLessThan(100_000);
    expect(decode(png).pixel(400, 200)).toEqual([0, 0, 128, 255]);
  });
});

/**
 * The signature pad's strokes and their PNG. A point list holds sampled finger positions and
 * `null` pen-up markers; a segment joins two neighbouring positions, so a marker ends a stroke.
 */

export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
}

export type SignaturePoints = readonly (SignaturePoint | null)[];

/** The pen: opaque navy, 4 wide, round caps, anti-aliased. */
export const SIGNATURE_PAINT = { color: '#000080', rgb: [0x00, 0x00, 0x80], strokeWidth: 4 } as const;

/** The segments to draw: each pair of neighbouring positions with no pen-up between them. */
export function signatureSegments(points: SignaturePoints): [SignaturePoint, SignaturePoint][] {
  const segments: [SignaturePoint, SignaturePoint][] = [];
  for (let i = 0; i + 1 < points.length; i += 1) {
    const a = points[i];
    const b = points[i + 1];
    if (a && b) segments.push([a, b]);
  }
  return segments;
}

function distanceToSegment(px: number, py: number, a: SignaturePoint, b: SignaturePoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / length2));
  return Math.hypot(px - (a.x + t * dx), py - (a.y + t * dy));
}

/** The strokes as RGBA pixels on a transparent background, `width` by `height`. */
export function rasterizeSignature(points: SignaturePoints, width: number, height: number): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  const half = SIGNATURE_PAINT.strokeWidth / 2;
  const [r, g, b] = SIGNATURE_PAINT.rgb;
  for (const [p, q] of signatureSegments(points)) {
    const x0 = Math.max(0, Math.floor(Math.min(p.x, q.x) - half - 1));
    const x1 = Math.min(width - 1, Math.ceil(Math.max(p.x, q.x) + half + 1));
    const y0 = Math.max(0, Math.floor(Math.min(p.y, q.y) - half - 1));
    const y1 = Math.min(height - 1, Math.ceil(Math.max(p.y, q.y) + half + 1));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        // Coverage of the pixel by the stroke, from its centre's distance to the segment.
        const coverage = Math.max(0, Math.min(1, half + 0.5 - distanceToSegment(x + 0.5, y + 0.5, p, q)));
        if (coverage === 0) continue;
        const at = (y * width + x) * 4;
        const alpha = Math.round(coverage * 255);
        if (alpha <= (pixels[at + 3] ?? 0)) continue;
        pixels[at] = r;
        pixels[at + 1] = g;
        pixels[at + 2] = b;
        pixels[at + 3] = alpha;
      }
    }
  }
  return pixels;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * A zlib stream of the bytes. Rows of the picture are mostly empty, so each row is run-length
 * coded with one fixed-Huffman deflate block: literal bytes, and for a run of a repeated byte a
 * back-reference at distance 1.
 */
function zlibStream(data: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  let bitBuffer = 0;
  let bitCount = 0;
  const writeBits = (value: number, count: number) => {
    bitBuffer |= value << bitCount;
    bitCount += count;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  // Huffman codes are written most significant bit first.
  const writeCode = (code: number, length: number) => {
    let reversed = 0;
    for (let i = 0; i < length; i += 1) reversed = (reversed << 1) | ((code >> i) & 1);
    writeBits(reversed, length);
  };
  const literal = (byte: number) => {
    if (byte < 144) writeCode(0x30 + byte, 8);
    else writeCode(0x190 + byte - 144, 9);
  };
  const LENGTH_BASE = [3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258];
  const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
  const match = (length: number) => {
    let index = LENGTH_BASE.length - 1;
    while ((LENGTH_BASE[index] ?? 0) > length) index -= 1;
    const symbol = 257 + index;
    if (symbol < 280) writeCode(symbol - 256, 7);
    else writeCode(0xc0 + symbol - 280, 8);
    writeBits(length - (LENGTH_BASE[index] ?? 0), LENGTH_EXTRA[index] ?? 0);
    writeCode(0, 5); // distance 1
  };
  writeBits(1, 1); // the last block
  writeBits(1, 2); // fixed Huffman codes
  let i = 0;
  while (i < data.length) {
    const byte = data[i] ?? 0;
    literal(byte);
    i += 1;
    let run = 0;
    while (i + run < data.length && data[i + run] === byte && run < 258) run += 1;
    if (run >= 3) {
      match(run);
      i += run;
    }
  }
  writeCode(0, 7); // end of block
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  const check = adler32(data);
  out.push((check >>> 24) & 0xff, (check >>> 16) & 0xff, (check >>> 8) & 0xff, check & 0xff);
  return Uint8Array.from(out);
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** RGBA pixels as a PNG file (8 bits a channel, no filtering). */
export function encodePng(pixels: Uint8Array, width: number, height: number): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = new Uint8Array(height * (width * 4 + 1));
  for (let y = 0; y < height; y += 1) raw.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibStream(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    file.set(part, at);
    at += part.length;
  }
  return file;
}

/** The signature as a PNG of the page's size, each side rounded down to whole pixels. */
export function signaturePng(points: SignaturePoints, width: number, height: number): Uint8Array {
  const w = Math.max(1, Math.floor(width));
  const h = Math.max(1, Math.floor(height));
  return encodePng(rasterizeSignature(points, w, h), w, h);
}

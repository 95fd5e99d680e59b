/** The captcha picture of an EPF refresh, from the base64 text the server sends. */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first `count` bytes of a base64 text (fewer when it is shorter or not base64). */
function leadingBytes(text: string, count: number): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) break;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
      value &= (1 << bits) - 1;
      if (bytes.length === count) break;
    }
  }
  return bytes;
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface CaptchaPicture {
  uri: string;
  /** The size drawn: the picture's own at scale 0.5. */
  width: number;
  height: number;
}

/**
 * The picture of a captcha text: its line breaks removed, shown as a PNG drawn at half its size.
 * Undefined when the text is not base64 of a PNG.
 */
export function captchaPicture(captcha: string): CaptchaPicture | undefined {
  const text = captcha.split('\n').join('').replace(/\r/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  const head = leadingBytes(text, 24);
  if (head.length < 24 || PNG.some((byte, i) => head[i] !== byte)) return undefined;
  const word = (at: number) =>
    (((head[at] as number) << 24) >>> 0) + ((head[at + 1] as number) << 16) + ((head[at + 2] as number) << 8) + (head[at + 3] as number);
  return { uri: `data:image/png;base64,${text}`, width: word(16) / 2, height: word(20) / 2 };
}

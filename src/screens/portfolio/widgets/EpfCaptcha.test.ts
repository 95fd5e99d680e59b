/*
 * Checks `captchaPicture` with a PNG fixture split over lines, and with texts it has to refuse.
 */
import { base64Lines, captchaPng } from '../../../../devserver/fixtures/epf';
import { captchaPicture } from './EpfCaptcha';

describe('captcha picture', () => {
  it('joins the lines of the base64 text and draws the PNG at half its size', () => {
    const png = captchaPng('4827');
    const text = base64Lines(png);
    // Without a line break in the fixture, the joining would go untested.
    expect(text).toContain('\n');
    const picture = captchaPicture(text);
    expect(picture?.uri).toBe(`data:image/png;base64,${png.toString('base64')}`);
    // A PNG stores its width big-endian at byte 16 and its height at byte 20.
    expect(picture?.width).toBe(png.readUInt32BE(16) / 2);
    expect(picture?.height).toBe(png.readUInt32BE(20) / 2);
  });

  // The empty text, the stray `")` and the markup fail the base64 pattern; the other two pass it
  // but fail the header check.
  it.each([
    [''],
    [`${base64Lines(captchaPng('1'))}")`],
    ['bm90IGEgcGljdHVyZQ=='],
    ['<svg onload=alert(1)>'],
    [Buffer.from('GIF89a............................').toString('base64')],
  ])('shows nothing for %j', (text) => {
    expect(captchaPicture(text)).toBeUndefined();
  });
});

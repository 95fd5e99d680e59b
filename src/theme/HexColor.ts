import { argb, type Color } from '../resources/colors';
import { logDebug } from '../common/util/log';

/** Shown for a colour text that is not hexadecimal. */
const FALLBACK_COLOR = argb(0xff9e9e9e);

export const HexColor = {
  /**
   * The colour of a hexadecimal text: "#D04797" and "D04797" are opaque, "#80D04797" keeps its
   * alpha. A text that is not a colour gives grey.
   */
  fromHex(text: string): Color {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) {
      logDebug(`Not a hexadecimal colour: ${text}`);
      return FALLBACK_COLOR;
    }
    return argb(parseInt(digits, 16));
  },
};

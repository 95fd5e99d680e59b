/*
 * Draws the feedback pages' icons as vector shapes in a colour chosen by the caller. Each is 24 by
 * 24 over a view box of the same size, so one unit in a path is one unit on screen.
 */
import Svg, { Circle, Path } from '../../../widgets/svg';

import { AppColors, type Color } from '../../../resources/colors';

/** A paper clip: attach a screenshot. */
export function AttachmentIcon({ color }: { color: Color }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M16.5 6v11.5a4 4 0 01-8 0V5a2.5 2.5 0 015 0v10.5a1 1 0 01-2 0V6H10v9.5a2.5 2.5 0 005 0V5a4 4 0 00-8 0v12.5a5.5 5.5 0 0011 0V6h-1.5z"
        fill={color}
      />
    </Svg>
  );
}

/** A paper plane: send. */
export function SendIcon({ color }: { color: Color }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M2 21l21-9L2 3v7l15 2-15 2v7z" fill={color} />
    </Svg>
  );
}

/** A filled circle with a minus: remove a picture. */
export function RemoveCircleIcon({ color }: { color: Color }) {
  // Order matters: the circle is painted first and the minus over it. The minus is an open line
  // from x 7 to 17, with no area to fill, so it needs a stroke.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7 12h10" stroke={AppColors.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

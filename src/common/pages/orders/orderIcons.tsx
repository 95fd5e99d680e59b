import Svg, { Path } from '../../../widgets/svg';

import { type Color } from '../../../resources/colors';

/** The history's filter action: three bars narrowing downwards. */
export function FilterIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" fill={color} />
    </Svg>
  );
}

/** After a link that opens another page: a box with an arrow leaving it. */
export function OpenInNewIcon({ color, size = 14 }: { color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z"
        fill={color}
      />
    </Svg>
  );
}

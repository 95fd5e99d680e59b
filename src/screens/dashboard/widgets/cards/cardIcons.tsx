/*
 * Draws a single-colour vector icon by looking up its name in a fixed table of SVG paths and
 * scaling the path to the requested size.
 */
import Svg, { Path } from '../../../../widgets/svg';
import { type Color } from '../../../../resources/colors';

const PATHS = {
  newReleases:
    'M23 12l-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12zm-10 5h-2v-2h2v2zm0-4h-2V7h2v6z',
  repeat: 'M7 7h10v3l4-4-4-4v3H5v6h2V7zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  checkCircleOutline:
    'M16.59 7.58L10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  keyboardArrowRight: 'M8.59 16.59L13.17 12 8.59 7.41 10 6l6 6-6 6-1.41-1.41z',
} as const;

/**
 * Taken from the table's keys, so a new path makes its name usable at once and a misspelt name
 * does not compile.
 */
export type CardIconName = keyof typeof PATHS;

/** The icons the home screen's cards draw, on a 24 by 24 grid. */
export function CardIcon({ name, size = 24, color }: { name: CardIconName; size?: number; color: Color }) {
  // The viewBox stays fixed while the width and height follow size, so at size 48 each grid unit
  // is drawn two units wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}

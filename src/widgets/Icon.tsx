/*
 * Turns an icon name and a colour into a small vector picture. A switch picks the shapes for the
 * name, which are strokes sharing one set of line settings, plain fills, or both, and a single Svg
 * at the end wraps whatever was picked. Nothing is kept between renders, so the result depends on
 * the props alone.
 */
import type React from 'react';
import Svg, { Circle, Path } from './svg';

import { AppColors, type Color } from '../resources/colors';

/**
 * Each name has its case in the switch below. The type of `body` admits undefined, so a name added
 * here without a case would still compile and draw an empty Svg.
 */
export type IconName =
  | 'arrowBack'
  | 'checkCircle'
  | 'clear'
  | 'add'
  | 'remove'
  | 'chevronRight'
  | 'star'
  | 'personOutline'
  | 'download'
  | 'info'
  | 'copy'
  | 'check'
  | 'fund'
  | 'expandMore'
  | 'expandLess'
  | 'help'
  | 'history'
  | 'notifications';

/**
 * Spread after `stroke`, which it does not set, so the caller's colour stays. The `fill` of none
 * keeps an open path such as a chevron from being filled in as a triangle.
 */
const STROKE = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The few line icons the shared controls draw, on a 24 by 24 grid. */
export function Icon({ name, size = 24, color }: { name: IconName; size?: number; color: Color }) {
  let body: React.ReactNode;
  switch (name) {
    case 'arrowBack':
      body = <Path d="M20 12H4.5M11 5l-7 7 7 7" stroke={color} {...STROKE} />;
      break;
    case 'checkCircle':
      // Later shapes paint over earlier ones, so the disc has to come before the tick. The tick
      // stays white whatever `color` is.
      body = (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7.5 12.5l3 3 6-6.5" stroke={AppColors.white} {...STROKE} />
        </>
      );
      break;
    case 'clear':
      body = <Path d="M6 6l12 12M18 6L6 18" stroke={color} {...STROKE} />;
      break;
    case 'add':
      // The wider stroke must follow the spread, or the 2 in STROKE would win.
      body = <Path d="M12 5v14M5 12h14" stroke={color} {...STROKE} strokeWidth={2.5} />;
      break;
    case 'notifications':
      body = (
        <>
          <Path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15z" fill={color} />
          <Path d="M10 20.5a2 2 0 0 0 4 0z" fill={color} />
        </>
      );
      break;
    case 'remove':
      body = <Path d="M5 12h14" stroke={color} {...STROKE} strokeWidth={2.5} />;
      break;
    case 'star':
      body = <Path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill={color} />;
      break;
    case 'personOutline':
      body = (
        <>
          <Circle cx={12} cy={8} r={3.5} stroke={color} {...STROKE} />
          <Path d="M5 20c0-3.6 3.1-6 7-6s7 2.4 7 6" stroke={color} {...STROKE} />
        </>
      );
      break;
    case 'download':
      body = <Path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" stroke={color} {...STROKE} />;
      break;
    case 'chevronRight':
      body = <Path d="M9 5l7 7-7 7" stroke={color} {...STROKE} />;
      break;
    case 'expandMore':
      body = <Path d="M6 9l6 6 6-6" stroke={color} {...STROKE} />;
      break;
    case 'expandLess':
      body = <Path d="M6 15l6-6 6 6" stroke={color} {...STROKE} />;
      break;
    case 'help':
      body = (
        <>
          <Circle cx={12} cy={12} r={9.5} stroke={color} {...STROKE} />
          <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5" stroke={color} {...STROKE} />
          <Circle cx={12} cy={17} r={1.2} fill={color} />
        </>
      );
      break;
    case 'history':
      body = (
        <>
          <Path d="M4 12a8 8 0 1 0 2.3-5.7L4 8.5M4 4v4.5h4.5" stroke={color} {...STROKE} />
          <Path d="M12 8v4.5l3 2" stroke={color} {...STROKE} />
        </>
      );
      break;
    case 'info':
      body = (
        <>
          <Circle cx={12} cy={12} r={9.5} stroke={color} {...STROKE} />
          <Path d="M12 11v6" stroke={color} {...STROKE} />
          <Circle cx={12} cy={7.5} r={1.3} fill={color} />
        </>
      );
      break;
    case 'check':
      body = <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} {...STROKE} strokeWidth={3} />;
      break;
    case 'fund':
      body = (
        <>
          <Path d="M4 4h16v16H4z" stroke={color} {...STROKE} />
          <Path d="M8 8h8v8H8z" fill={color} />
        </>
      );
      break;
    case 'copy':
      // The rear sheet is an open path ending at x = 9, the front sheet's left edge. Neither sheet
      // is filled, so a closed outline would show through the front one.
      body = (
        <>
          <Path d="M9 9h10v11H9z" stroke={color} {...STROKE} />
          <Path d="M15 9V4H5v11h4" stroke={color} {...STROKE} />
        </>
      );
      break;
  }
  // The viewBox scales the strokes along with the shapes: at size 20 a stroke of 2 is drawn 2 * 20
  // / 24, about 1.67 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {body}
    </Svg>
  );
}

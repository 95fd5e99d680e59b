/**
 * The vector shapes the app draws (icons, check marks, charts). On phones they are the SVG
 * library's; the browser build draws the same elements as the page's own SVG (svg.web.tsx), so
 * the library is not part of its scripts at all.
 */
export { default, Circle, Line, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

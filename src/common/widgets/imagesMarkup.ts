import type React from 'react';

import { type Color } from '../../resources/colors';

/** What images.tsx hands the drawing of its platform (imagesDrawing.tsx, imagesDrawing.web.tsx). */
export interface DrawnPictureProps {
  fileName: string;
  color?: Color;
  width: number;
  height: number;
  /** Shown when the picture's markup cannot be had (the browser's drawing has logged why). */
  missing: React.ReactElement;
}

/**
 * Gives the ids a picture defines (gradients, clip paths) a suffix of its own. In the browser every
 * picture lands in one document, where a second picture with the same ids would paint with the
 * first one's definitions, and with none at all once the first sits on a hidden page.
 */
export function scopeSvgIds(xml: string, scope: string): string {
  const ids = new Set(Array.from(xml.matchAll(/\bid="([^"]+)"/g), (m) => m[1] as string));
  if (ids.size === 0) return xml;
  return xml.replace(/\bid="([^"]+)"|url\(#([^)]+)\)|href="#([^"]+)"/g, (whole, id?: string, url?: string, href?: string) => {
    if (id !== undefined) return `id="${id}-${scope}"`;
    if (url !== undefined) return ids.has(url) ? `url(#${url}-${scope})` : whole;
    if (href !== undefined) return ids.has(href) ? `href="#${href}-${scope}"` : whole;
    return whole;
  });
}

/** The markup drawn in one colour: every fill, stroke and gradient stop that paints takes it. */
export function tintSvg(xml: string, color: Color): string {
  return xml.replace(/\b(fill|stroke|stop-color)="(?!none")[^"]*"/g, `$1="${color}"`);
}

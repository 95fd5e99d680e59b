import React from 'react';

import { logDebug } from '../common/util/log';
import { FONT_FACES } from './textStyle';

/** How long the content waits for the font before it shows in the system font. */
export const FONT_FALLBACK_MS = 3000;

/** The regular face, which most text is set in; the other faces swap in as they arrive. */
const REGULAR_FACE = `16px ${FONT_FACES[400]}`;

interface FontSet {
  check(font: string): boolean;
  load(font: string): Promise<unknown>;
}

function fontSet(): FontSet | undefined {
  return (globalThis as { document?: { fonts?: FontSet } }).document?.fonts;
}

function regularFaceReady(): boolean {
  try {
    return fontSet()?.check(REGULAR_FACE) ?? true;
  } catch {
    return false;
  }
}

/**
 * Browser: the page itself declares the faces and preloads the regular one (public/index.html,
 * @font-face with font-display "swap"). Shows its children once the regular face has loaded, so the first text
 * does not appear in the wrong font; if it fails to load or takes longer than `fallbackMs`, the
 * children show anyway, in the system font until the face arrives.
 */
export function FontGate({ children, fallbackMs = FONT_FALLBACK_MS }: { children: React.ReactNode; fallbackMs?: number }) {
  const [ready, setReady] = React.useState(regularFaceReady);

  React.useEffect(() => {
    if (ready) return;
    const fonts = fontSet();
    if (!fonts) {
      setReady(true);
      return;
    }
    let live = true;
    const timer = setTimeout(() => {
      if (!live) return;
      logDebug('Font still loading: showing the system font');
      setReady(true);
    }, fallbackMs);
    fonts.load(REGULAR_FACE).then(
      () => {
        if (live) setReady(true);
      },
      (error: unknown) => {
        logDebug(`Font could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready, fallbackMs]);

  if (!ready) return null;
  return <>{children}</>;
}

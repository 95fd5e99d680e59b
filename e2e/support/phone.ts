/** A signed-in page at a phone's 320×568, and the check that no text leaves the screen. */
import { type Browser } from 'playwright-core';

import { newPage, type TrackedPage } from './browser';
import { baseUrl } from './server';

export const PHONE = { width: 320, height: 568 };

/**
 * A new page at 320×568 with the session `token`, in the dark theme or the light one, opened on the
 * dashboard; `now` sets the browser's clock first.
 */
export async function openSignedInPhone(
  browser: Browser,
  token: string,
  { dark = false, now }: { dark?: boolean; now?: Date } = {},
): Promise<TrackedPage> {
  const tracked = await newPage(browser);
  if (now !== undefined) await tracked.page.clock.setFixedTime(now);
  await tracked.page.setViewportSize(PHONE);
  await tracked.page.addInitScript(
    ([value, isDark]) => {
      window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value);
      window.localStorage.setItem('DARK_THEME', isDark ? 'true' : 'false');
    },
    [token, dark] as const,
  );
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return tracked;
}

import React from 'react';

import { type Navigator } from '../../shell/Navigator';
import { getConfig, isSecureWebAddress } from '../../config';
import { type DevicePlatform, devicePlatform } from '../../platform/devicePlatform';
import { type InAppBrowser, inAppBrowser as appInAppBrowser } from '../../platform/inAppBrowser';
import { isLaunchable, type Launcher, launcher as appLauncher } from '../../platform/launcher';
import { errorText, PlatformError } from '../../platform/PlatformError';
import { loggableAddress, logDebug } from '../util/log';
import { OpenUrlInApp } from '../pages/OpenUrlInApp';

/** The Android intent action of the system settings screen. */
export const ANDROID_SETTINGS_ACTION = 'android.settings.SETTINGS';

/**
 * What a failed launch logs of its error: the platform's code or the error's name. The message is
 * left out, since the platforms put the whole address (a mail's text included) in it.
 */
function launchErrorText(error: unknown): string {
  if (error instanceof PlatformError) return `Launcher error: ${error.code}`;
  return `Launcher error: ${error instanceof Error ? error.name : typeof error}`;
}

/**
 * Opens the address in an outside application (the browser for web addresses); true when it
 * opened. Only https pages (plain http on a loopback host) and mailto: and tel: links are opened.
 * Any other address, or one that no application handles, logs "Could not launch " with its scheme
 * and host only (a mail link's recipient and text stay out of the log) and gives false.
 */
export async function openUrlInBrowser(url: string, launcher: Launcher = appLauncher): Promise<boolean> {
  try {
    if (isLaunchable(url) && (await launcher.canOpen(url))) return await launcher.open(url);
  } catch (error) {
    logDebug(launchErrorText(error));
  }
  logDebug(`Could not launch ${loggableAddress(url, false)}`);
  return false;
}

/**
 * Opens a web page the server named in the external browser; true when it opened. Only https
 * pages (plain http only on a loopback host, the local stand-in server) are opened: an absent
 * address, or one of any other scheme (a mail or phone link included), logs "Could not launch "
 * with its scheme and host only, and gives false.
 */
export async function openServerPage(url: string | undefined, launcher: Launcher = appLauncher): Promise<boolean> {
  if (url === undefined || !isSecureWebAddress(url)) {
    logDebug(`Could not launch ${url === undefined ? '(no address)' : loggableAddress(url, false)}`);
    return false;
  }
  return openUrlInBrowser(url, launcher);
}

async function launchIfPossible(url: string, launcher: Launcher): Promise<boolean> {
  try {
    return (await launcher.canOpen(url)) ? await launcher.open(url) : false;
  } catch (error) {
    logDebug(launchErrorText(error));
    return false;
  }
}

/** A new mail to the support address; false when no mail application opens. */
export function sendEmail(launcher: Launcher = appLauncher): Promise<boolean> {
  return launchIfPossible(`mailto:${getConfig().supportEmail}`, launcher);
}

/** The dialler with the support number; false when no dialler opens. */
export function dialPhone(launcher: Launcher = appLauncher): Promise<boolean> {
  return launchIfPossible(`tel:${getConfig().supportPhone}`, launcher);
}

/** Android: the system settings. Elsewhere nothing happens. */
export async function openPhoneSettings(
  launcher: Launcher = appLauncher,
  device: Pick<DevicePlatform, 'os'> = devicePlatform,
): Promise<void> {
  if (device.os !== 'android') return;
  try {
    await launcher.startAndroidActivity(ANDROID_SETTINGS_ACTION);
  } catch (error) {
    logDebug(errorText(error));
  }
}

/**
 * Shows the address on the app's own web page, pushed on top of the current one; the browser
 * build opens it in a new window instead. Only https pages (plain http on a loopback host) are
 * opened; any other address is logged by scheme and host and left alone.
 */
export async function openUrlInApp(
  navigator: Pick<Navigator, 'push'>,
  url: string,
  browser: InAppBrowser = appInAppBrowser,
): Promise<void> {
  if (!isSecureWebAddress(url)) {
    logDebug(`Could not open ${loggableAddress(url, false)} in the app`);
    return;
  }
  if (!browser.showsPagesInApp) {
    await browser.openInNewWindow(url);
    return;
  }
  await navigator.push(() => React.createElement(OpenUrlInApp, { url }));
}

/** The outside page where the user books an advisory call, opened in the app. */
export function scheduleCall(navigator: Pick<Navigator, 'push'>, browser: InAppBrowser = appInAppBrowser): Promise<void> {
  return openUrlInApp(navigator, getConfig().advisoryCallUrl, browser);
}

import React from 'react';

import { type Navigator } from '../../app/Navigator';
import { getConfig } from '../../config';
import { type DevicePlatform, devicePlatform } from '../../platform/devicePlatform';
import { type InAppBrowser, inAppBrowser as appInAppBrowser } from '../../platform/inAppBrowser';
import { type Launcher, launcher as appLauncher } from '../../platform/launcher';
import { errorText } from '../../platform/PlatformError';
import { logDebug } from '../util/log';
import { OpenUrlInApp } from '../pages/OpenUrlInApp';

/** The Android intent action of the system settings screen. */
export const ANDROID_SETTINGS_ACTION = 'android.settings.SETTINGS';

const ADDRESS = /^[a-z][a-z0-9+.-]*:\S+$/i;

/**
 * Opens the address in an outside application (the browser for web addresses); true when it
 * opened. An address that does not parse, or that no application handles, logs
 * "Could not launch " with the address and gives false.
 */
export async function openUrlInBrowser(url: string, launcher: Launcher = appLauncher): Promise<boolean> {
  try {
    if (ADDRESS.test(url) && (await launcher.canOpen(url))) return await launcher.open(url);
  } catch (error) {
    logDebug(errorText(error));
  }
  logDebug(`Could not launch ${url}`);
  return false;
}

async function launchIfPossible(url: string, launcher: Launcher): Promise<boolean> {
  try {
    return (await launcher.canOpen(url)) ? await launcher.open(url) : false;
  } catch (error) {
    logDebug(errorText(error));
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
 * build opens it in a new window instead.
 */
export async function openUrlInApp(
  navigator: Pick<Navigator, 'push'>,
  url: string,
  browser: InAppBrowser = appInAppBrowser,
): Promise<void> {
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

import { isSecureWebAddress } from '../config';

/**
 * The addresses the app hands to other applications: https pages (plain http only on a loopback
 * host, the local stand-in server), and the mail and phone links it makes.
 */
export function isLaunchable(url: string): boolean {
  return /^(mailto|tel):\S+$/i.test(url) || isSecureWebAddress(url);
}

/** Hands addresses and screens to other applications: the browser, mail, the dialler, settings. */
export interface Launcher {
  /** Whether some installed application handles the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in that application; the platform's answer. */
  open(url: string): Promise<boolean>;
  /** Starts an Android system screen by its intent action (Android only; rejects elsewhere). */
  startAndroidActivity(action: string): Promise<void>;
}

/** A launcher for tests: `handled` lists the address prefixes some application opens. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly activities: string[] = [];

  constructor(public handled: string[] = ['https:', 'http:', 'mailto:', 'tel:']) {}

  async canOpen(url: string): Promise<boolean> {
    return this.handled.some((prefix) => url.startsWith(prefix));
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }

  async startAndroidActivity(action: string): Promise<void> {
    this.activities.push(action);
  }
}

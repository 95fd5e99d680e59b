/** The operating system a browser's user-agent text names, as "Windows" "10" or "Android" "14". */
export interface UserAgentOs {
  name: string;
  version: string;
}

const WINDOWS_RELEASES: Record<string, string> = { '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7', '6.0': 'Vista', '5.1': 'XP' };

/** Most specific first: an iPad's or a phone's text also says "like Mac OS X" or "Linux". */
const SYSTEMS: { pattern: RegExp; name: string; version?: (found: string) => string }[] = [
  { pattern: /Windows NT ([\d.]+)/, name: 'Windows', version: (v) => WINDOWS_RELEASES[v] ?? v },
  { pattern: /(?:iPhone|iPad|iPod)(?:.*? OS ([\d_]+))?/, name: 'iOS', version: (v) => v.replace(/_/g, '.') },
  { pattern: /Android(?: ([\d.]+))?/, name: 'Android' },
  { pattern: /CrOS \S+ ([\d.]+)/, name: 'Chromium OS' },
  { pattern: /Mac OS X(?: ([\d_.]+))?/, name: 'Mac OS', version: (v) => v.replace(/_/g, '.') },
  { pattern: /Linux/, name: 'Linux' },
];

/** Reads the system from a user-agent text; both parts are "" when it names none we know. */
export function osOfUserAgent(userAgent: string): UserAgentOs {
  for (const { pattern, name, version } of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (!match) continue;
    const found = match[1] ?? '';
    return { name, version: found && version ? version(found) : found };
  }
  return { name: '', version: '' };
}

/**
 * Build-time constants. Each one can be set through an `EXPO_PUBLIC_` variable when the app is
 * bundled; the defaults point at the platform's production hosts. Expo inlines only literal
 * `process.env.EXPO_PUBLIC_*` references, so every variable is read by name below.
 */

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/** A host name of this device: "localhost", an IPv4 address under 127/8 or the IPv6 one. */
export function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** An https address, or a plain http one on a loopback host (the local stand-in server). */
export function isSecureWebAddress(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

/**
 * Checks an address the app opens: it must parse and use https (plain http only on a loopback
 * host). Returns the address unchanged.
 */
export function checkWebAddress(name: string, value: string): string {
  try {
    new URL(value);
  } catch {
    throw new ConfigError(`${name} is not a valid URL: "${value}"`);
  }
  if (isSecureWebAddress(value)) return value;
  throw new ConfigError(`${name} must be an https URL (plain http is allowed only for localhost or 127.0.0.1): "${value}"`);
}

/**
 * Checks a base URL: it must parse, end in "/", and use https (plain http only on a loopback
 * host, which is where the local stand-in server runs). Returns the URL unchanged.
 */
export function checkBaseUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${name} is not a valid URL: "${value}"`);
  }
  if (!value.endsWith('/')) {
    throw new ConfigError(`${name} must end in "/": "${value}"`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return value;
  throw new ConfigError(`${name} must be an https URL (plain http is allowed only for localhost or 127.0.0.1): "${value}"`);
}

function positiveNumber(name: string, value: string | undefined, fallback: number, unit = 'seconds'): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) {
    throw new ConfigError(`${name} must be a positive number of ${unit}: "${value}"`);
  }
  return n;
}

/** The endpoint that draws a new Tevrin schedule for the funds the user keeps (a POST, like the programme's others). */
export const TEVRIN_RESCHEDULE_PATH = 'v1/user/tevrin/reschedule/';

const MB = 1024 * 1024;
/** The largest reply body the request layer reads, unless configured otherwise. */
export const DEFAULT_MAX_REPLY_BYTES = 5 * MB;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** A comma-separated list of hosts ("host" or "host:port"), lower-cased; each must be a bare host. */
function hostList(name: string, value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value.split(',').map((entry) => {
    const host = entry.trim().toLowerCase();
    let parsed: URL | undefined;
    try {
      parsed = new URL(`https://${host}/`);
    } catch {
      parsed = undefined;
    }
    if (host === '' || parsed === undefined || parsed.host !== host) {
      throw new ConfigError(`${name} must list host names separated by commas: "${value}"`);
    }
    return host;
  });
}

export interface AppConfig {
  /** API server base, ending in "/". */
  apiBaseUrl: string;
  /** The platform's web site (account completion, consent pages), ending in "/". */
  webSiteBaseUrl: string;
  /** Base address of the fund houses' icons, ending in "/". */
  amcIconBaseUrl: string;
  /** Support chat identifiers, the deployment's own; empty (no messenger) unless configured. */
  intercomAppId: string;
  intercomAndroidKey: string;
  intercomIosKey: string;
  supportEmail: string;
  supportPhone: string;
  /** Outside page where an advisory call is scheduled. */
  advisoryCallUrl: string;
  /** Base address of the back-office user profile page. */
  backOfficeProfileBaseUrl: string;
  /** Outside online document viewer; a percent-encoded address follows "viewer?url=". */
  documentViewerBaseUrl: string;
  /** Where users forward their registrar statements. */
  statementUploadEmail: string;
  /** The registrar's consolidated-account-statement page, opened in the browser for manual steps. */
  registrarStatementPageUrl: string;
  /** A picture of the registrar's form filled in, shown with the manual steps. */
  registrarSampleImageUrl: string;
  /**
   * The registrar's hosts ("host" or "host:port"): only a page on one of these, over https (plain
   * http on a loopback host in stand-in builds), gets the server's form-filling script.
   */
  registrarHosts: readonly string[];
  /** A document or video upload that makes no progress for this many seconds is given up. */
  uploadTimeoutSec: number;
  /** The largest reply body read from the API, in bytes (upload replies and fetched pages excepted). */
  maxReplyBytes: number;
  /** The largest picked document or picture that is uploaded, in bytes. */
  maxDocumentBytes: number;
  /** The largest recorded in-person verification video that is uploaded, in bytes. */
  maxVideoBytes: number;
  /**
   * The payment gateways' hosts ("host" or "host:port"): only a card page on one of these is
   * fetched and filled with the card details typed on the device.
   */
  paymentGatewayHosts: readonly string[];
  /**
   * Google sign-in's web client id: the browser build's client, and on phones the audience of the
   * ID token (Android needs it); empty when not configured.
   */
  googleWebClientId: string;
  /** Google sign-in's iOS client id; empty when not configured. */
  googleIosClientId: string;
  /** True in the browser build made for the end-to-end tests. */
  e2e: boolean;
  /**
   * True in a build made to run against the local stand-in server (`npm start` and the browser
   * tests); with development builds, the only builds whose web views open plain-http loopback pages.
   */
  standInBuild: boolean;
}

export function readConfig(env: Record<string, string | undefined>): AppConfig {
  return {
    apiBaseUrl: checkBaseUrl('EXPO_PUBLIC_API_BASE_URL', text(env.EXPO_PUBLIC_API_BASE_URL, 'https://api.tolmo.in/')),
    webSiteBaseUrl: checkBaseUrl('EXPO_PUBLIC_WEB_SITE_BASE_URL', text(env.EXPO_PUBLIC_WEB_SITE_BASE_URL, 'https://www.tolmo.in/')),
    amcIconBaseUrl: checkBaseUrl('EXPO_PUBLIC_AMC_ICON_BASE_URL', text(env.EXPO_PUBLIC_AMC_ICON_BASE_URL, 'https://static.tolmo.in/amc/')),
    intercomAppId: text(env.EXPO_PUBLIC_INTERCOM_APP_ID, ''),
    intercomAndroidKey: text(env.EXPO_PUBLIC_INTERCOM_ANDROID_KEY, ''),
    intercomIosKey: text(env.EXPO_PUBLIC_INTERCOM_IOS_KEY, ''),
    supportEmail: text(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tolmo.in'),
    supportPhone: text(env.EXPO_PUBLIC_SUPPORT_PHONE, '+912240000000'),
    advisoryCallUrl: checkWebAddress(
      'EXPO_PUBLIC_ADVISORY_CALL_URL',
      text(env.EXPO_PUBLIC_ADVISORY_CALL_URL, 'https://calendly.com/tolmo/advisory'),
    ),
    backOfficeProfileBaseUrl: checkBaseUrl(
      'EXPO_PUBLIC_BACK_OFFICE_PROFILE_BASE_URL',
      text(env.EXPO_PUBLIC_BACK_OFFICE_PROFILE_BASE_URL, 'https://admin.tolmo.in/user/'),
    ),
    documentViewerBaseUrl: checkBaseUrl(
      'EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL',
      text(env.EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL, 'https://docs.google.com/'),
    ),
    statementUploadEmail: text(env.EXPO_PUBLIC_STATEMENT_UPLOAD_EMAIL, 'cas@tolmo.in'),
    registrarStatementPageUrl: checkWebAddress(
      'EXPO_PUBLIC_REGISTRAR_STATEMENT_PAGE_URL',
      text(env.EXPO_PUBLIC_REGISTRAR_STATEMENT_PAGE_URL, 'https://www.camsonline.com/Investors/Statements/Consolidated-Account-Statement'),
    ),
    registrarSampleImageUrl: checkWebAddress(
      'EXPO_PUBLIC_REGISTRAR_SAMPLE_IMAGE_URL',
      text(env.EXPO_PUBLIC_REGISTRAR_SAMPLE_IMAGE_URL, 'https://static.tolmo.in/cams/sample.png'),
    ),
    registrarHosts: hostList('EXPO_PUBLIC_REGISTRAR_HOSTS', env.EXPO_PUBLIC_REGISTRAR_HOSTS, ['www.camsonline.com']),
    uploadTimeoutSec: positiveNumber('EXPO_PUBLIC_UPLOAD_TIMEOUT_SEC', env.EXPO_PUBLIC_UPLOAD_TIMEOUT_SEC, 60),
    maxReplyBytes: positiveNumber('EXPO_PUBLIC_MAX_REPLY_BYTES', env.EXPO_PUBLIC_MAX_REPLY_BYTES, DEFAULT_MAX_REPLY_BYTES, 'bytes'),
    maxDocumentBytes: positiveNumber('EXPO_PUBLIC_MAX_DOCUMENT_BYTES', env.EXPO_PUBLIC_MAX_DOCUMENT_BYTES, 10 * MB, 'bytes'),
    maxVideoBytes: positiveNumber('EXPO_PUBLIC_MAX_VIDEO_BYTES', env.EXPO_PUBLIC_MAX_VIDEO_BYTES, 200 * MB, 'bytes'),
    paymentGatewayHosts: hostList('EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS', env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS, ['pay.tolmo.in']),
    googleWebClientId: text(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    googleIosClientId: text(env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
    e2e: env.EXPO_PUBLIC_E2E === '1',
    standInBuild: env.EXPO_PUBLIC_E2E === '1' || env.EXPO_PUBLIC_STAND_IN === '1',
  };
}

let loaded: AppConfig | undefined;

/**
 * The app's configuration, read once on first use. Throws `ConfigError` when a value is refused;
 * start-up calls this first and shows the message instead of the app.
 */
export function getConfig(): AppConfig {
  loaded ??= readConfig({
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_WEB_SITE_BASE_URL: process.env.EXPO_PUBLIC_WEB_SITE_BASE_URL,
    EXPO_PUBLIC_AMC_ICON_BASE_URL: process.env.EXPO_PUBLIC_AMC_ICON_BASE_URL,
    EXPO_PUBLIC_INTERCOM_APP_ID: process.env.EXPO_PUBLIC_INTERCOM_APP_ID,
    EXPO_PUBLIC_INTERCOM_ANDROID_KEY: process.env.EXPO_PUBLIC_INTERCOM_ANDROID_KEY,
    EXPO_PUBLIC_INTERCOM_IOS_KEY: process.env.EXPO_PUBLIC_INTERCOM_IOS_KEY,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    EXPO_PUBLIC_ADVISORY_CALL_URL: process.env.EXPO_PUBLIC_ADVISORY_CALL_URL,
    EXPO_PUBLIC_BACK_OFFICE_PROFILE_BASE_URL: process.env.EXPO_PUBLIC_BACK_OFFICE_PROFILE_BASE_URL,
    EXPO_PUBLIC_STATEMENT_UPLOAD_EMAIL: process.env.EXPO_PUBLIC_STATEMENT_UPLOAD_EMAIL,
    EXPO_PUBLIC_REGISTRAR_STATEMENT_PAGE_URL: process.env.EXPO_PUBLIC_REGISTRAR_STATEMENT_PAGE_URL,
    EXPO_PUBLIC_REGISTRAR_SAMPLE_IMAGE_URL: process.env.EXPO_PUBLIC_REGISTRAR_SAMPLE_IMAGE_URL,
    EXPO_PUBLIC_REGISTRAR_HOSTS: process.env.EXPO_PUBLIC_REGISTRAR_HOSTS,
    EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL,
    EXPO_PUBLIC_UPLOAD_TIMEOUT_SEC: process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_SEC,
    EXPO_PUBLIC_MAX_REPLY_BYTES: process.env.EXPO_PUBLIC_MAX_REPLY_BYTES,
    EXPO_PUBLIC_MAX_DOCUMENT_BYTES: process.env.EXPO_PUBLIC_MAX_DOCUMENT_BYTES,
    EXPO_PUBLIC_MAX_VIDEO_BYTES: process.env.EXPO_PUBLIC_MAX_VIDEO_BYTES,
    EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS: process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    EXPO_PUBLIC_E2E: process.env.EXPO_PUBLIC_E2E,
    EXPO_PUBLIC_STAND_IN: process.env.EXPO_PUBLIC_STAND_IN,
  });
  return loaded;
}

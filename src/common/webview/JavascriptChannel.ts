/**
 * The message layer between a platform web page and the app. A page posts on the channel
 * "AndroidInterface" in one of two forms: two texts, the type and the data (`postMessage(type,
 * data)`), or one JSON text with "type" and "data", or "msg" when "data" is absent or null
 * (`postMessage('{"type":"EXIT"}')`). The app answers with DOM events that it dispatches by
 * script (`customEventScript`, `plainEventScript`); nothing goes back through the channel.
 */
import { type ChannelPost, type WebViewChannel } from '../../platform/webView';
import { logDebug } from '../util/log';
import { originOf } from '../util/webAddress';

/** The one channel name every platform page posts on. */
export const ANDROID_INTERFACE = 'AndroidInterface';

/** One message from a page: its type and data texts (the data is empty when the page sent none). */
export class JavascriptMessage {
  constructor(
    readonly message: string | undefined,
    readonly data: string,
  ) {}
}

/** A named channel and its handler. What the handler returns is dropped. */
export interface JavascriptChannel {
  readonly name: string;
  onMessageReceived(message: JavascriptMessage): unknown;
}

/** A channel post that is not one of the two forms. */
export class RejectedPostError extends Error {
  override readonly name = 'RejectedPostError';
}

/** The web view's table of channels by name. */
export class JavascriptChannelRegistry {
  private readonly channels = new Map<string, JavascriptChannel>();

  constructor(channels: Iterable<JavascriptChannel>) {
    for (const channel of channels) this.channels.set(channel.name, channel);
  }

  /**
   * Calls the channel's handler with the message and does not wait for it: a second message is
   * handled while an asynchronous handler of the first still runs.
   */
  onJavascriptChannelMessage(channelName: string, type: string | undefined, data: string): void {
    const channel = this.channels.get(channelName);
    if (!channel) throw new Error(`No channel registered with name ${channelName}.`);
    let result: unknown;
    try {
      result = channel.onMessageReceived(new JavascriptMessage(type, data));
    } catch (error) {
      logChannelError(channelName, error);
      return;
    }
    if (result instanceof Promise) result.catch((error: unknown) => logChannelError(channelName, error));
  }
}

function logChannelError(channel: string, error: unknown): void {
  logDebug(`Channel ${channel} handler failed: ${error instanceof Error ? error.name : 'error'}`);
}

/** The type and data of a post in the two-text form. */
function twoTexts(args: readonly unknown[]): { type: string; data: string } {
  const [type, data] = args;
  if (typeof type !== 'string' || typeof data !== 'string') throw new RejectedPostError('A message needs a type and a data text');
  return { type, data };
}

/** The type and data of a post in the one-JSON-text form. */
function oneJsonText(text: unknown): { type: string | undefined; data: string } {
  if (typeof text !== 'string') throw new RejectedPostError('A message must be a text');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RejectedPostError('A message must be a JSON object');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new RejectedPostError('A message must be a JSON object');
  const record = value as Record<string, unknown>;
  // Null stands for "absent"; any other value must be a text.
  for (const key of Object.keys(record)) {
    if (record[key] !== null && typeof record[key] !== 'string') throw new RejectedPostError('A message holds texts only');
  }
  const pick = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : undefined);
  return { type: pick('type'), data: pick('data') ?? pick('msg') ?? '' };
}

/** Reads a post in either form; throws `RejectedPostError` for anything else. */
export function readPost(args: readonly unknown[]): { type: string | undefined; data: string } {
  if (args.length === 2) return twoTexts(args);
  if (args.length === 1) return oneJsonText(args[0]);
  throw new RejectedPostError('A message is one JSON text or two texts');
}

export interface ChannelGate {
  /** The only origin whose pages may post ("https://www.tolmo.in"); posts of other pages are dropped. */
  readonly origin: string;
}

/**
 * The web view channels of a registry: each post of a page on the gate's origin is read and
 * handed to the registry; a post from another origin, a post of neither form, and a post for a
 * channel the registry lacks are logged and dropped.
 */
export function webViewChannels(registry: JavascriptChannelRegistry, names: readonly string[], gate: ChannelGate): WebViewChannel[] {
  return names.map((name) => ({
    name,
    onPost: (post: ChannelPost) => deliverChannelPost(registry, post, gate),
  }));
}

/** Delivers one post; false when it was dropped. */
export function deliverChannelPost(registry: JavascriptChannelRegistry, post: ChannelPost, gate: ChannelGate): boolean {
  if (originOf(post.pageUrl) !== gate.origin) {
    logDebug(`Channel ${post.channel}: a message from another site was ignored`);
    return false;
  }
  try {
    const { type, data } = readPost(post.args);
    registry.onJavascriptChannelMessage(post.channel, type, data);
    return true;
  } catch (error) {
    logDebug(`Channel ${post.channel}: ${error instanceof Error ? error.message : 'message refused'}`);
    return false;
  }
}

const ESCAPES: Readonly<Record<string, string>> = { '\\': '\\\\', '"': '\\"', '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** A text as a JavaScript string literal's content: quotes, backslashes, controls and line separators escaped. */
export function escapeForJavaScript(value: string): string {
  let out = '';
  for (const ch of value) {
    const code = ch.charCodeAt(0);
    const named = ESCAPES[ch];
    if (named !== undefined) out += named;
    else if (code < 0x20 || code === 0x2028 || code === 0x2029 || ch === "'" || ch === '<' || ch === '>') {
      out += `\\u${code.toString(16).padStart(4, '0')}`;
    } else out += ch;
  }
  return out;
}

const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

function checkName(kind: string, name: string): string {
  if (!EVENT_NAME.test(name)) throw new Error(`Not an event ${kind}: "${name}"`);
  return name;
}

/**
 * The script that dispatches the custom event `name` in the page with one detail, `key`, whose
 * value reaches the page unchanged whatever characters it holds.
 */
export function customEventScript(name: string, key: string, value: string): string {
  return `window.dispatchEvent(new CustomEvent("${checkName('name', name)}",{detail:{${checkName('key', key)}:"${escapeForJavaScript(value)}"}}));`;
}

/** The script that dispatches a plain event without details on the window ("onBackPress"). */
export function plainEventScript(name: string): string {
  return `window.dispatchEvent(new Event("${checkName('name', name)}"));`;
}

/**
 * The layer rule of the app's source tree, checked on resolved paths:
 * - the core (shared code and pages, controls, theme, device services, bloc library, the
 *   routes' leaf and the navigator) reaches a feature folder only through its models and repositories (`data/`); the
 *   core's shared pages and services (the payment and authorisation pages, an order's row and
 *   details, the device-lock gate, the upload service) may also read the app-wide blocs;
 * - a feature reaches another feature only through that feature's `data/` and the app-wide blocs
 *   (created above the shell, read by every feature); the folders of one feature area (sign-in and
 *   its OTP page, the home page and its notifications, ...) form one feature;
 * - the core and the features reach the shell only through its leaf (the routes' names, addresses,
 *   arguments and results: Routes.ts, routeArguments.ts), the navigator and the chunk loader;
 *   the page table and the rest of the shell are above them.
 * The shell (src/shell outside its leaf and the navigator) and start-up wire features together and
 * may import them.
 */
import path from 'node:path';

const SRC = `${path.sep}src${path.sep}`;

const CORE = [
  /^common\//,
  /^widgets\//,
  /^theme\//,
  /^platform\//,
  /^bloc\//,
  /^shell\/(Routes|routeArguments|pageChunks|pagePrefetch|Navigator|NavigatorHost|useNavigator|useBackGuard)(\.|\/)/,
];

/** What the core and the features may import of the shell: the leaf, the navigator, the chunk loader and the background page loads. */
const SHELL_OPEN = /^shell\/(Routes|routeArguments|pageChunks|pagePrefetch|Navigator|NavigatorHost|useNavigator|useBackGuard)(\.|$)/;

/** The bloc folders of the five app-wide blocs. */
const APP_WIDE_BLOCS = ['intro', 'login_signup', 'otp', 'notifications', 'dashboard'];

/** The core's pages and services that any feature's page uses, which read the app-wide blocs like one. */
const SHARED_PAGES = [/^common\/pages\//, /^common\/services\//];

/** Folders under screens/ that make up one feature area. */
const AREAS = [
  ['intro', 'device_lock'],
  ['login_signup', 'otp', 'signup_webview', 'ipv'],
  ['mutual_funds', 'search_mf'],
  ['buy', 'sell', 'mandate_setup', 'orders', 'vardle'],
  ['sip', 'switch', 'tevrin'],
  ['portfolio', 'portfolio_analytics', 'commissions', 'add_existing_investment'],
  ['dashboard', 'notifications', 'discover', 'ambrel', 'gold_webview', 'risk_profile_webview'],
  ['profile', 'profile_side_drawer', 'help_desk', 'faqs', 'feedback'],
];

function areaOf(folder) {
  return AREAS.findIndex((area) => area.includes(folder));
}

function sameArea(a, b) {
  if (a === b) return true;
  const area = areaOf(a);
  return area >= 0 && area === areaOf(b);
}

function srcRelative(file) {
  const normal = path.normalize(file);
  const at = normal.lastIndexOf(SRC);
  return at < 0
    ? undefined
    : normal
        .slice(at + SRC.length)
        .split(path.sep)
        .join('/');
}

function featureOf(relative) {
  const match = /^screens\/([^/]+)\/(.*)$/.exec(relative);
  return match ? { name: match[1], rest: match[2] } : undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep imports within the layers of the source tree' },
    messages: {
      core: 'The core may import a feature only through its data/ folder ({{target}}).',
      feature: 'A feature may import another feature only through its data/ folder ({{target}}).',
      shell: 'Only the shell imports its page table and route generator; import the routes from shell/Routes ({{target}}).',
    },
    schema: [],
  },
  create(context) {
    const from = srcRelative(context.filename);
    if (from === undefined) return {};
    const isCore = CORE.some((pattern) => pattern.test(from));
    const own = featureOf(from);
    if (!isCore && own === undefined) return {};
    const check = (node, specifier) => {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = srcRelative(path.resolve(path.dirname(context.filename), specifier));
      if (target === undefined) return;
      if (target.startsWith('shell/') && !SHELL_OPEN.test(target)) {
        context.report({ node, messageId: 'shell', data: { target } });
        return;
      }
      const feature = featureOf(target);
      if (feature === undefined || feature.rest.startsWith('data/')) return;
      const appWideBloc = feature.rest.startsWith('bloc/') && APP_WIDE_BLOCS.includes(feature.name);
      if (isCore) {
        if (!(appWideBloc && SHARED_PAGES.some((pattern) => pattern.test(from))))
          context.report({ node, messageId: 'core', data: { target } });
        return;
      }
      if (appWideBloc) return;
      if (own !== undefined && !sameArea(feature.name, own.name)) context.report({ node, messageId: 'feature', data: { target } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { boundaries: rule } };

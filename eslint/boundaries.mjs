/**
 * The layer rule of the app's source tree, checked on resolved paths:
 * - the core (shared code, controls, theme, device services, bloc library, the navigator)
 *   reaches a feature folder only through its models and repositories (`data/`);
 * - a feature reaches another feature only through that feature's `data/`, except that
 *   - the app-wide blocs (created above the shell, read by every feature) are open to all, as are
 *     the upload service's bloc, the device-lock gate, the payment page and the order row, which
 *     pages create for themselves, and
 *   - the folders of one feature area (sign-in and its OTP page, the home page and its
 *     notifications, ...) form one feature.
 * The shell (src/shell outside the navigator) and start-up wire features together and may import them.
 */
import path from 'node:path';

const SRC = `${path.sep}src${path.sep}`;

const CORE = [
  /^common\//,
  /^widgets\//,
  /^theme\//,
  /^platform\//,
  /^bloc\//,
  /^shell\/(Navigator|NavigatorHost|useNavigator|useBackGuard)(\.|\/)/,
];

/** The bloc folders of the five app-wide blocs. */
const APP_WIDE_BLOCS = ['intro', 'login_signup', 'otp', 'notifications', 'dashboard'];

/**
 * Services that any feature's page creates for itself, with the files it may import: the document
 * upload's bloc, the device-lock gate (its bloc and the hook that runs an action through it), the
 * payment gateway page (opened by the order confirmation and by an unpaid SIP instalment), the
 * order authorisation page, and an order's row and fund link with the orders bloc that a row opens
 * its details over.
 */
const SERVICES = {
  upload: [/^bloc\//],
  device_lock: [/^bloc\//, /^pages\/useDeviceLockGate(\.|$)/],
  buy: [/^pages\/PaymentWebView(\.|$)/],
  orders: [/^bloc\//, /^widgets\/(OrderHistoryItemCard|SchemeDetailsLink)(\.|$)/],
  // The one order authorisation page, opened after a sale, a switch, from an order or the dashboard.
  sell: [/^pages\/SellSwitchOrderWebView(\.|$)/],
  // The Tevrin cards: closable on the dashboard, fixed on the holdings list.
  dashboard: [/^widgets\/TevrinCards(\.|$)/],
  // The commission chart, which the Tevrin start card draws too.
  commissions: [/^widgets\/CommissionsGraph(\.|$)/],
};

/** Folders under screens/ that make up one feature area. */
const AREAS = [
  ['intro', 'device_lock', 'upload'],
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
  return at < 0 ? undefined : normal.slice(at + SRC.length).split(path.sep).join('/');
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
      const feature = featureOf(target);
      if (feature === undefined || feature.rest.startsWith('data/')) return;
      if (isCore) {
        context.report({ node, messageId: 'core', data: { target } });
        return;
      }
      if (feature.rest.startsWith('bloc/') && APP_WIDE_BLOCS.includes(feature.name)) return;
      if ((SERVICES[feature.name] ?? []).some((pattern) => pattern.test(feature.rest))) return;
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

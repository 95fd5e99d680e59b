/**
 * The notification list that the platform keeps for each user (read and unread, with and without
 * pictures and actions), its seen and read marks, the notification preferences by category with
 * their save and reset, and the device's registration for push messages.
 */
import { type ApiReply, refusal, success } from '../envelope';
import { type SeedUser } from '../fixtures/users';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';

/**
 * A row as the server keeps it; rowJson swaps `icon` for a full `icon_url` before it is sent.
 */
interface NotificationRow {
  notification_id: string;
  title: string;
  description: string;
  /** A path under the server's own address, or null for the bell. */
  icon: string | null;
  notification_category: string;
  action: string;
  generation_date: string;
  /**
   * 0 for unread and 1 for read, as a number and not a boolean.
   */
  read: number;
  data: Record<string, string> | null;
}

interface PrefKind {
  name: string;
  description: string;
  opted: number;
}

/**
 * The category's own flag is stored apart from those of its kinds, and neither is worked out from
 * the other: "Portfolio" starts at 1 while its "Fund alerts" is 0.
 */
interface PrefCategory {
  category: string;
  opted: number;
  notifications: PrefKind[];
}

interface Registration {
  registration_key: string;
  platform: string;
  app_version: string;
}

/**
 * All that changes for one user, held in memory and reached through bookOf.
 */
interface NotificationBook {
  rows: NotificationRow[];
  /** Times the whole list was marked seen. */
  seen: number;
  preferences: PrefCategory[];
  registrations: Registration[];
}

/**
 * Newest first, with two of the five unread, so the investor's bell count starts at 2. These rows
 * are a template and must be cloned before use.
 */
const INVESTOR_ROWS: NotificationRow[] = [
  {
    notification_id: '90412',
    title: 'Your SIP instalment is due tomorrow',
    description: 'Rs 5,000 for Axis Bluechip Fund will be debited on 5 Jan. Keep your bank balance ready.',
    icon: 'icons/sip.svg',
    notification_category: 'SIP',
    action: 'ACTION_OPEN_SIP',
    generation_date: '04 Jan 2027',
    read: 0,
    data: null,
  },
  {
    notification_id: '90398',
    title: 'Order confirmed',
    description: 'Your purchase of Rs 10,000 in Parag Parikh Flexi Cap Fund has been allotted 152.34 units.',
    icon: null,
    notification_category: 'ORDERS',
    action: 'ACTION_OPEN_ORDER_HISTORY',
    generation_date: '02 Jan 2027',
    read: 0,
    data: { transaction_id: 'TLM880338H02' },
  },
  {
    notification_id: '90377',
    title: 'Save 1% a year by moving to direct plans',
    description: 'Three of your funds are regular plans. Tevrin moves them to direct plans of the same funds.',
    icon: 'icons/tevrin.svg',
    notification_category: 'TEVRIN',
    action: 'action_tevrin_intro',
    generation_date: '28 Dec 2026',
    read: 1,
    data: null,
  },
  {
    notification_id: '90351',
    title: 'Your portfolio grew 2.4% this month',
    description: 'See how each of your funds did in December.',
    icon: null,
    notification_category: 'PORTFOLIO',
    action: 'ACTION_OPEN_PORTFOLIO',
    generation_date: '26 Dec 2026',
    read: 1,
    data: null,
  },
  {
    notification_id: '90320',
    title: 'Happy holidays from Tolmo',
    description: 'Our support desk is closed on 25 Dec. Orders placed today are processed on the next working day.',
    icon: null,
    notification_category: 'GENERAL',
    action: '',
    generation_date: '24 Dec 2026',
    read: 1,
    data: null,
  },
];

const NEW_USER_ROWS: NotificationRow[] = [
  {
    notification_id: '90415',
    title: 'Complete your profile to start investing',
    description: 'Add your PAN, bank account and signature. It takes about five minutes.',
    icon: 'icons/profile.svg',
    notification_category: 'ONBOARDING',
    action: 'ACTION_OPEN_COMPLETE_SIGNUP',
    generation_date: '04 Jan 2027',
    read: 0,
    data: null,
  },
];

/**
 * A function and not a constant, so every book and every reset gets objects of its own.
 */
function defaultPreferences(): PrefCategory[] {
  return [
    {
      category: 'Transactions',
      opted: 1,
      notifications: [
        { name: 'Order updates', description: 'When an order is placed, allotted or fails', opted: 1 },
        { name: 'SIP reminders', description: 'A day before each SIP instalment', opted: 1 },
      ],
    },
    {
      category: 'Portfolio',
      opted: 1,
      notifications: [
        { name: 'Monthly summary', description: 'How your investments did last month', opted: 1 },
        { name: 'Fund alerts', description: 'Changes to the funds you hold', opted: 0 },
      ],
    },
    {
      category: 'Offers and news',
      opted: 0,
      notifications: [
        { name: 'New features', description: 'What is new in Tolmo', opted: 0 },
        { name: 'Market updates', description: 'A weekly note on the markets', opted: 0 },
      ],
    },
  ];
}

function seedRows(user: SeedUser): NotificationRow[] {
  // Marking a row read writes to it. Without the clone that mark would land in the shared
  // constant, outlive a reset, and show up for both accounts that use NEW_USER_ROWS.
  if (user.key === 'investor') return structuredClone(INVESTOR_ROWS);
  if (user.key === 'newUser' || user.key === 'incomplete') return structuredClone(NEW_USER_ROWS);
  return [];
}

// Users are fresh copies after every reset, so the books go with them.
const books = new WeakMap<SeedUser, NotificationBook>();

/**
 * Creates the book on first use, so it does not matter whether the dashboard's count or one of the
 * routes asks first. Callers get the live object, and what they change in it is kept.
 */
function bookOf(user: SeedUser): NotificationBook {
  let book = books.get(user);
  if (book === undefined) {
    book = { rows: seedRows(user), seen: 0, preferences: defaultPreferences(), registrations: [] };
    books.set(user, book);
  }
  return book;
}

/** How many of the user's notifications are unread: the dashboard's bell count. */
export function unreadNotificationCount(user: SeedUser): number {
  // Only the read marks count here: marking the list seen leaves the number as it is, while
  // reading one of the investor's two unread rows brings it to 1.
  return bookOf(user).rows.filter((row) => row.read === 0).length;
}

function serverAddress(req: ApiRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/`;
}

function rowJson(row: NotificationRow, req: ApiRequest): Record<string, unknown> {
  // Takes `icon` out of the copy so that the bare path is not sent beside the full address; the
  // stored row stays unchanged.
  const { icon, ...rest } = row;
  return { ...rest, icon_url: icon === null ? null : `${serverAddress(req)}${icon}` };
}

/**
 * Strict on type as well as value: true and "1" are both refused.
 */
function isInteger01(value: unknown): value is 0 | 1 {
  return value === 0 || value === 1;
}

/** The categories of an update request, or undefined when they do not read as such. */
function readCategories(value: unknown): PrefCategory[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // All or nothing: the result is built apart from the book, and the first bad entry returns
  // undefined, so a half-readable list changes nothing. An empty list is readable and gives an
  // empty result.
  const out: PrefCategory[] = [];
  for (const entry of value) {
    const category = entry as Partial<PrefCategory> | null;
    // The null test is needed because typeof null is "object", and reading a field of null would
    // throw.
    if (typeof category !== 'object' || category === null) return undefined;
    if (typeof category.category !== 'string' || !isInteger01(category.opted) || !Array.isArray(category.notifications)) return undefined;
    const kinds: PrefKind[] = [];
    for (const item of category.notifications as unknown[]) {
      const kind = item as Partial<PrefKind> | null;
      if (typeof kind !== 'object' || kind === null || typeof kind.name !== 'string' || !isInteger01(kind.opted)) return undefined;
      // Copies the known fields one by one, which drops extras. A missing description becomes an
      // empty string and does not fail the request.
      kinds.push({ name: kind.name, description: typeof kind.description === 'string' ? kind.description : '', opted: kind.opted });
    }
    out.push({ category: category.category, opted: category.opted, notifications: kinds });
  }
  return out;
}

function updatePreferences(req: ApiRequest, user: SeedUser): ApiReply {
  // A request without a body is treated as an empty object, so it ends in the refusal about
  // "reset" and not in an exception.
  const body = (req.body ?? {}) as Record<string, unknown>;
  const book = bookOf(user);
  // Handled before the list is read, so a reset works with a missing or unreadable list. It
  // returns the restored preferences, whereas a save returns no data.
  if (body.reset === 1) {
    book.preferences = defaultPreferences();
    return success({ notification_preference: book.preferences }, 'Preferences restored to default');
  }
  // Compares with the number, so "0" as text is refused, and so is leaving it out; a client has to
  // say which of the two it wants.
  if (body.reset !== 0) return refusal('Please send "reset" as 0 or 1');
  const categories = readCategories(body.notification_preference);
  if (categories === undefined) return refusal('The preferences could not be read');
  // Replaces the whole list without merging: a category the client leaves out is gone until the
  // next reset.
  book.preferences = categories;
  return success(null, 'Preferences updated');
}

export const notificationRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/user/notifications/', (req, { user }) => success(bookOf(user).rows.map((row) => rowJson(row, req)))),
  authenticated('POST', 'v1/user/notifications/seen/', (_req, { user }) => {
    // Just counts the call. The rows keep their read marks, so the bell count does not drop.
    bookOf(user).seen += 1;
    return success(null);
  }),
  authenticated('POST', 'v1/user/notification/read/', (req, { user }) => {
    const id = req.fields.text('notification_id');
    const row = bookOf(user).rows.find((each) => each.notification_id === id);
    if (row === undefined) return refusal('Notification not found');
    // Writes to the row inside the book, which is how the next list and the bell count see it.
    // Reading the same row again changes nothing and still succeeds.
    row.read = 1;
    return success(null);
  }),
  authenticated('GET', 'v1/user/notifications/preferences/', (_req, { user }) =>
    success({ notification_preference: bookOf(user).preferences }),
  ),
  authenticated('POST', 'v1/user/notifications/preferences/update/', (req, { user }) => updatePreferences(req, user)),
  authenticated('POST', 'v1/user/register_device/', (req, { user }) => {
    const key = req.fields.text('registration_key');
    const platform = req.fields.text('platform');
    // The platform has to match exactly, in lower case; the app version is stored without a check.
    if (key === '' || (platform !== 'android' && platform !== 'ios')) return refusal('Invalid device registration');
    const book = bookOf(user);
    // Drops an earlier entry with the same key before adding the new one, so a key appears once
    // with its latest details. With keys a and b stored, registering a again leaves b, a.
    book.registrations = [
      ...book.registrations.filter((each) => each.registration_key !== key),
      { registration_key: key, platform, app_version: req.fields.text('app_version') },
    ];
    return success(null, 'Device registered');
  }),
];

/**
 * The Tevrin programme: the user's regular-plan holdings that it proposes to move to their direct
 * plans, the opt-in and "switch later", the confirmation, a new schedule for fewer funds, and the
 * schedule itself: each fund leaves in monthly tranches, its last tranche once its exit load ends.
 */
import { type ApiReply, refusal, success } from '../envelope';
import { type JsonRecord } from '../fixtures/schemes';
import { type SeedUser } from '../fixtures/users';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';
import { regularHoldingsOf } from './switch';

interface TevrinBook {
  optedIn: boolean;
  confirmed: boolean;
  /** Keys of the funds the user keeps out of the programme. */
  excluded: Set<string>;
}

// Users are fresh copies after every reset, so the books go with them.
const books = new WeakMap<SeedUser, TevrinBook>();

function bookOf(user: SeedUser): TevrinBook {
  let book = books.get(user);
  if (book === undefined) {
    book = { optedIn: false, confirmed: false, excluded: new Set() };
    books.set(user, book);
  }
  return book;
}

/**
 * Where the user stands in the programme, as the user details and the home screen tell it: "Start"
 * for regular plans not yet in it, "Ready" once joined with the schedule still to confirm,
 * "Activated" once confirmed; undefined without regular plans.
 */
export function tevrinStageOf(user: SeedUser): 'Start' | 'Ready' | 'Activated' | undefined {
  const book = bookOf(user);
  if (book.optedIn) return book.confirmed ? 'Activated' : 'Ready';
  return regularHoldingsOf(user).length > 0 ? 'Start' : undefined;
}

/** The user details' "tevrin_status": the stage, where the app knows only "Start" and "Activated". */
export function tevrinStatusOf(user: SeedUser): string | undefined {
  const stage = tevrinStageOf(user);
  return stage === 'Ready' ? 'Activated' : stage;
}

/** The home screen's Tevrin card for the user's stage. */
export function tevrinCardOf(user: SeedUser): Record<string, unknown> | undefined {
  switch (tevrinStageOf(user)) {
    case 'Start':
      return {
        title: 'Stop losing money to commissions',
        card_type: 'Start',
        body_text: 'Tevrin moves your regular plans to direct plans for you.',
        button_text: null,
        data: '{}',
      };
    case 'Ready':
      return {
        title: 'Your switch plan is ready',
        card_type: 'Ready',
        body_text: 'Check the funds Tevrin will switch and confirm the schedule.',
        button_text: null,
        data: '{}',
      };
    case 'Activated':
      return {
        title: 'Tevrin is Activated!',
        card_type: 'Activated',
        body_text: 'Your regular plans move to direct plans on schedule.',
        button_text: null,
        data: '{}',
      };
    default:
      return undefined;
  }
}

export const TEXTS = {
  description: 'Tevrin moves your regular-plan funds to their direct plans, timing each switch to avoid exit load and keep your tax low.',
  getMeOut: 'You can join whenever you are ready: your funds stay as they are until then.',
  reschedule: 'We will draw a new schedule for the funds you keep switched on.',
  confirm: 'Confirm to start switching on the schedule below.',
  schedule: 'Your funds move to direct plans on these dates. Units left under exit load move once it ends.',
};

/** Tranche dates, one a month; the second fund's dates come as the exchange writes them, unpadded. */
const TRANCHES: readonly (readonly string[])[] = [
  ['2027-01-15', '2027-02-15', '2027-03-15'],
  ['2027-1-20', '2027-2-20', 'soon'],
];

const keyOf = (fund: JsonRecord): string => (typeof fund.key === 'string' ? fund.key : '');

function switchableFunds(user: SeedUser): ApiReply {
  const book = bookOf(user);
  return success({
    text_tevrin_getmeout: TEXTS.getMeOut,
    switchable_funds: regularHoldingsOf(user).map((fund) => ({
      status: book.excluded.has(keyOf(fund)) ? 0 : 1,
      scheme: { key: keyOf(fund), details: { name: fund.scheme_name } },
    })),
    checkout_schedule_flag: book.optedIn ? 1 : 0,
    text_tevrin_reschedule: TEXTS.reschedule,
    text_tevrin_confirm: TEXTS.confirm,
    text_tevrin_description: TEXTS.description,
  });
}

function schedule(user: SeedUser): ApiReply {
  const { switches, finals } = scheduleOf(user);
  return success({ text_tevrin_schedule_description: TEXTS.schedule, switches, final_switch: finals });
}

/** The user's switch schedule: the monthly tranches still to come and each fund's last one; empty until joined. */
export function scheduleOf(user: SeedUser): { switches: JsonRecord[]; finals: JsonRecord[] } {
  const book = bookOf(user);
  const switches: JsonRecord[] = [];
  const finals: JsonRecord[] = [];
  if (book.optedIn) {
    regularHoldingsOf(user).forEach((fund, index) => {
      if (book.excluded.has(keyOf(fund))) return;
      const dates = TRANCHES[index % TRANCHES.length] ?? [];
      const units = typeof fund.units === 'number' ? fund.units : 0;
      const tranche = Math.floor(units / dates.length);
      dates.forEach((date, at) => {
        const last = at === dates.length - 1;
        const entry = {
          schedule: {
            switch_date: date,
            number_of_units: last ? Math.round((units - tranche * (dates.length - 1)) * 1000) / 1000 : tranche,
            from_scheme: { details: { name: fund.scheme_name } },
          },
        };
        (last ? finals : switches).push(entry);
      });
    });
  }
  return { switches, finals };
}

/** The body's funds when it lists each of the user's switchable funds once with status 0 or 1. */
function choicesOf(req: ApiRequest, user: SeedUser): Map<string, number> | string {
  const list = (req.body as JsonRecord | undefined)?.switchable_funds;
  if (!Array.isArray(list)) return 'Invalid request';
  const keys = regularHoldingsOf(user).map(keyOf);
  const choices = new Map<string, number>();
  for (const item of list) {
    const { key, status } = (item ?? {}) as JsonRecord;
    if (typeof key !== 'string' || !keys.includes(key) || choices.has(key) || (status !== 0 && status !== 1))
      return 'Invalid fund in the request';
    choices.set(key, status);
  }
  return choices.size === keys.length ? choices : 'Every switchable fund must be listed';
}

function confirm(req: ApiRequest, user: SeedUser): ApiReply {
  const book = bookOf(user);
  if (!book.optedIn) return refusal('Join Tevrin first.');
  const choices = choicesOf(req, user);
  if (typeof choices === 'string') return refusal(choices);
  if ([...choices.values()].some((status) => status !== 1))
    return refusal('Confirm switches every fund; ask for a new schedule to leave one out.');
  book.excluded.clear();
  book.confirmed = true;
  return success({}, 'Your switch schedule is confirmed. We will start switching on the first date.');
}

function reschedule(req: ApiRequest, user: SeedUser): ApiReply {
  const book = bookOf(user);
  if (!book.optedIn) return refusal('Join Tevrin first.');
  const choices = choicesOf(req, user);
  if (typeof choices === 'string') return refusal(choices);
  const statuses = [...choices.values()];
  if (!statuses.includes(1) || !statuses.includes(0)) return refusal('Keep at least one fund switched on and one off for a new schedule.');
  book.excluded = new Set([...choices].filter(([, status]) => status === 0).map(([key]) => key));
  book.confirmed = true;
  return success({}, 'Your new switch schedule is ready.');
}

function update(req: ApiRequest, user: SeedUser): ApiReply {
  const body = (req.body ?? {}) as JsonRecord;
  const book = bookOf(user);
  if (body.opt_in === true) {
    book.optedIn = true;
    return success({}, 'Welcome to Tevrin! Your switch schedule is ready for you to review.');
  }
  if (body.get_me_out_of_here === 1) {
    book.optedIn = false;
    book.confirmed = false;
    return success({}, 'No problem: your funds stay as they are. Join Tevrin whenever you are ready.');
  }
  return refusal('Invalid request');
}

export const tevrinRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/user/tevrin/funds/', (_req, session) => switchableFunds(session.user)),
  authenticated('GET', 'v1/user/tevrin/schedule/', (_req, session) => schedule(session.user)),
  authenticated('POST', 'v1/user/tevrin/confirm/', (req, session) => confirm(req, session.user)),
  authenticated('POST', 'v1/user/tevrin/update/', (req, session) => update(req, session.user)),
  // The app's TEVRIN_RESCHEDULE_PATH (src/config.ts).
  authenticated('POST', 'v1/user/tevrin/reschedule/', (req, session) => reschedule(req, session.user)),
];

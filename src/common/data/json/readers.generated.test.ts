import { readFileSync } from 'node:fs';

import { seedUsers } from '../../../../devserver/fixtures/users';
import { READERS_FILE, readersSource } from '../../../../scripts/gen-readers';
import type * as UserDetailsModule from '../../../data/user_details/UserDetailsModel';
import type * as LogModule from '../../util/log';
import type * as RecordModule from './jsonRecord';
import type { GeneratedReader } from './jsonRecord';

type Models = typeof UserDetailsModule;
type Log = typeof LogModule;

interface Reading {
  read: (json: unknown) => unknown;
  captureLog: Log['captureLog'];
}

/** Which records' generated fills ran to the end, and which stopped, in a `generated` reading. */
const filled = new Set<string>();
const stopped = new Set<string>();

/**
 * The user details model loaded on its own, with every model module fresh: reading through the
 * generated readers (each fill watched), or through the plans alone (no generated reader at all).
 */
async function loadReading(generated: boolean): Promise<Reading> {
  let reading: Reading | undefined;
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./readers.generated', () => {
      if (!generated) return { GENERATED_READERS: {} };
      const actual = jest.requireActual<{ GENERATED_READERS: Record<string, GeneratedReader> }>('./readers.generated');
      const watched = Object.entries(actual.GENERATED_READERS).map(([name, reader]): [string, GeneratedReader] => [
        name,
        {
          fields: reader.fields,
          bind(readerAt) {
            const fill = reader.bind(readerAt);
            return (json, target) => {
              const done = fill(json, target);
              (done ? filled : stopped).add(name);
              return done;
            };
          },
        },
      ]);
      return { GENERATED_READERS: Object.fromEntries(watched) };
    });
    const models: Models = await import('../../../data/user_details/UserDetailsModel');
    const log: Log = await import('../../util/log');
    const records: typeof RecordModule = await import('./jsonRecord');
    await records.loadGeneratedReaders();
    reading = { read: (json) => models.UserDetailsModel.fromJson(json), captureLog: log.captureLog };
  });
  if (reading === undefined) throw new Error('the models did not load');
  return reading;
}

/**
 * A read's result as plain data: each record's name and members, maps as entries in their order.
 * Members are sorted by name: the plan sets them in the order the keys arrive, a generated reader
 * in table order.
 */
function contents(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(contents);
  if (value instanceof Map) return { map: [...value].map(([key, item]) => [key, contents(item)]) };
  if (typeof value === 'object' && value !== null) {
    const type = (value.constructor as { recordName?: string }).recordName ?? 'plain';
    const members = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1));
    return { type, members: members.map(([key, item]) => [key, contents(item)]) };
  }
  return value;
}

/** What a read gives: its contents or its error, and the lines it logged. */
function outcome(reading: Reading, json: unknown): unknown {
  const log = reading.captureLog();
  try {
    return { result: contents(reading.read(json)), logged: log.lines };
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : error, logged: log.lines };
  } finally {
    log.restore();
  }
}

/** Every value in `json` with its path of steps, objects and lists included; of a list, its first two items. */
function valuesIn(json: unknown, steps: (string | number)[] = []): { steps: (string | number)[]; value: unknown }[] {
  const found = [{ steps, value: json }];
  if (typeof json !== 'object' || json === null) return found;
  if (Array.isArray(json)) json.slice(0, 2).forEach((item, index) => found.push(...valuesIn(item, [...steps, index])));
  else for (const [key, item] of Object.entries(json)) found.push(...valuesIn(item, [...steps, key]));
  return found;
}

/** A value of another JSON kind than `value` (a fraction for a whole number), for a read that should fail or leave an item out. */
function wrongValueFor(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return Number.isInteger(value) ? 1.5 : '7.5';
  if (typeof value === 'boolean') return 1;
  if (Array.isArray(value)) return {};
  if (typeof value === 'object' && value !== null) return [];
  return undefined;
}

function replaced(json: unknown, steps: readonly (string | number)[], value: unknown): unknown {
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let parent = copy;
  for (const step of steps.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  parent[steps[steps.length - 1] as string | number] = value;
  return copy;
}

/** The object with its keys in reverse order, at every level. */
function reversed(json: unknown): unknown {
  if (Array.isArray(json)) return json.map(reversed);
  if (typeof json !== 'object' || json === null) return json;
  return Object.fromEntries(
    Object.entries(json)
      .reverse()
      .map(([key, item]) => [key, reversed(item)]),
  );
}

describe('generated readers', () => {
  it('are up to date with the models (run `npx tsx scripts/gen-readers.ts`)', async () => {
    expect(await readersSource()).toBe(readFileSync(READERS_FILE, 'utf8'));
  });

  describe('agree with the plan readers', () => {
    const investor: unknown = JSON.parse(JSON.stringify(seedUsers.investor.details));
    let generated: Reading;
    let plan: Reading;
    beforeAll(async () => {
      generated = await loadReading(true);
      plan = await loadReading(false);
    });
    beforeEach(() => {
      filled.clear();
      stopped.clear();
    });

    it("read the investor's details to the same records, all by the generated fills", () => {
      const expected = outcome(plan, investor);
      expect(expected).toMatchObject({ logged: [] });
      expect(filled).toEqual(new Set());

      expect(outcome(generated, investor)).toEqual(expected);
      expect([...stopped]).toEqual([]);
      expect([...filled]).toEqual(
        expect.arrayContaining(['UserDetailsModel', 'UserModel', 'MfSchemeModel', 'MfSchemeDetailsModel', 'UserPortfolioModel']),
      );
    });

    it('give the same error or the same items left out (and log lines) for a wrong kind of value anywhere in the details', () => {
      const mismatches: unknown[] = [];
      let failures = 0;
      let leftOut = 0;
      for (const { steps, value } of valuesIn(investor)) {
        const wrong = wrongValueFor(value);
        if (wrong === undefined || steps.length === 0) continue;
        const input = replaced(investor, steps, wrong);
        const expected = outcome(plan, input) as { error?: string; logged: string[] };
        const actual = outcome(generated, input) as typeof expected;
        if (expected.error !== undefined) failures++;
        else if (expected.logged.length > 0) leftOut++;
        if (JSON.stringify(actual) !== JSON.stringify(expected)) {
          mismatches.push({ steps, wrong, expected: expected.error ?? expected.logged, actual: actual.error ?? actual.logged });
        }
      }
      expect(mismatches.slice(0, 5)).toEqual([]);
      // The cases reach both the failures and the lenient lists.
      expect(failures).toBeGreaterThan(100);
      expect(leftOut).toBeGreaterThan(100);
      expect(stopped.size).toBeGreaterThan(10);
    });

    it('report the first failing key in table order when keys arrive in another order', () => {
      const input = reversed(replaced(replaced(investor, ['user', 'pan'], 1), ['user', 'phone_number'], 2));
      const expected = outcome(plan, input);
      expect(expected).toMatchObject({ error: expect.stringMatching(/^JsonReadError: user\.\w+: expected text, got integer$/) });
      expect(outcome(generated, input)).toEqual(expected);
    });

    it.each([
      ['not an object', []],
      ['null', null],
      ['a record given as text', { user: 'x' }],
    ])('fail the same way on a reply that is %s', (_case, input) => {
      expect(outcome(generated, input)).toEqual(outcome(plan, input));
      expect(outcome(plan, input)).toHaveProperty('error');
    });
  });
});

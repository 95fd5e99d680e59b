/**
 * A timing check of the model reader, run by hand (not part of the test command):
 *
 *   npx tsx src/common/data/json/jsonRecord.timing.ts
 *
 * For each reply it times `JSON.parse(text)` alone and `Model.fromJson(JSON.parse(text))`, in
 * alternating batches after a warm-up, and prints the fastest batch of each and their ratio (the
 * fastest, not the median, so that other work on the machine counts as little as possible). The
 * replies are the stand-in server's investor details and a list of 2,000 schemes (its seeded
 * schemes repeated under distinct keys) read as a catalogue list.
 */
import { schemes } from '../../../../devserver/fixtures/schemes';
import { seedUsers } from '../../../../devserver/fixtures/users';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { MfSchemeModel } from '../../../screens/mutual_funds/data/MfSchemeModel';
import { jsonRecord, lenientListOf, loadGeneratedReaders, record } from './jsonRecord';

class SchemeList extends jsonRecord('SchemeList', { mutual_funds: lenientListOf(record(MfSchemeModel)) }) {}

function schemeList(count: number): unknown {
  const seeds = Object.values(schemes);
  const list = Array.from({ length: count }, (_unused, index) => {
    const seed = structuredClone(seeds[index % seeds.length]) as Record<string, unknown>;
    seed.key = `${String(seed.key)}-${index}`;
    seed.scheme_id = `${String(seed.scheme_id)}-${index}`;
    return seed;
  });
  return { mutual_funds: list };
}

/** Milliseconds per call of `run`, over `calls` calls. */
function timeBatch(run: () => unknown, calls: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / calls;
}

function measure(name: string, text: string, read: (json: unknown) => unknown): void {
  const parseOnly = () => JSON.parse(text) as unknown;
  const parseAndRead = () => read(JSON.parse(text));
  // Calls per batch so that a batch takes roughly 20 ms.
  const single = timeBatch(parseAndRead, 5);
  const calls = Math.max(5, Math.round(20 / Math.max(single, 0.001)));
  for (let i = 0; i < 20; i++) {
    timeBatch(parseOnly, calls);
    timeBatch(parseAndRead, calls);
  }
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let round = 0; round < 60; round++) {
    parseTimes.push(timeBatch(parseOnly, calls));
    readTimes.push(timeBatch(parseAndRead, calls));
  }
  const parseMs = Math.min(...parseTimes);
  const readMs = Math.min(...readTimes);
  process.stdout.write(
    `${name}: ${(text.length / 1024).toFixed(0)} KiB; JSON.parse ${parseMs.toFixed(3)} ms; ` +
      `parse + read ${readMs.toFixed(3)} ms; ratio ${(readMs / parseMs).toFixed(2)}\n`,
  );
}

void loadGeneratedReaders().then(() => {
  measure('user details (investor)', JSON.stringify(seedUsers.investor.details), (json) => UserDetailsModel.fromJson(json));
  measure('2,000 schemes', JSON.stringify(schemeList(2000)), (json) => SchemeList.fromJson(json));
});

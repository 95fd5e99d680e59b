/*
 * Runs the upload chain against a real upload bloc, with just the repository faked, so the tests
 * cover how the chain's events and the bloc's states follow one another. `setUp` records each
 * request and answers it from a list of replies, or holds it until released. The tests then wait
 * on the recorded lists and counters, because uploads finish asynchronously, and check batching,
 * order, retry and queueing.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureLog } from '../../../common/util/log';
import { waitUntil } from '../../../testing/waits';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { UploadDocumentData } from '../../../common/services/upload/data/UploadDocumentData';
import { DocumentUploadChain, processData } from './DocumentUploadChain';

const doc = (n: number) => UploadDocumentData.fromJson({ purpose: `purpose${n}`, type: `type${n}`, image: `file:///cache/doc${n}.pdf` });

/** A chain over a real upload bloc whose server answers from `replies` in turn; each request waits for `release` when held. */
function setUp(replies: Envelope[] = []) {
  const requests: (string | undefined)[][] = [];
  // Resolvers of the requests now being held, oldest first.
  const held: (() => void)[] = [];
  let hold = false;
  const bloc = new UploadFileBloc({
    repository: {
      uploadFile: async (type1, _p1, path1, type2, _p2, path2) => {
        // Recorded before any hold, so a request that is still waiting already counts in
        // `requests`.
        requests.push([type1, String(path1), type2, path2 === undefined ? undefined : String(path2)]);
        if (hold) await new Promise<void>((resolve) => held.push(resolve));
        // Once `replies` runs out, each further request succeeds, so a test lists replies just up
        // to the last one that matters.
        return replies.shift() ?? { 'status-code': 1, 'status-message': 'Uploaded' };
      },
    },
  });
  const uploaded: string[] = [];
  let failures = 0;
  const chain = new DocumentUploadChain({ bloc, onUploaded: (list) => uploaded.push(list), onFailed: () => (failures += 1) });
  const detach = chain.attach();
  return {
    chain,
    requests,
    uploaded,
    // A function, because a plain property would keep the count as it was when `setUp` returned.
    failures: () => failures,
    holdRequests: () => (hold = true),
    // Lets the oldest held request go on; holding stays switched on, so the next request waits
    // too.
    releaseNext: () => held.shift()?.(),
    held,
    close: async () => {
      // The chain stops listening before the bloc closes.
      detach();
      await bloc.close();
    },
  };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('DocumentUploadChain', () => {
  it('sends three documents as two requests, the last with the empty companion, and lists all three in order', async () => {
    const t = setUp();
    t.chain.add([doc(1), doc(2), doc(3)]);
    await waitUntil(() => t.uploaded.length === 1, 'the uploaded list');
    expect(t.requests).toEqual([
      ['type1', 'file:///cache/doc1.pdf', 'type2', 'file:///cache/doc2.pdf'],
      ['type3', 'file:///cache/doc3.pdf', undefined, undefined],
    ]);
    expect(t.uploaded).toEqual([
      "[{'purpose':'purpose1','type':'type1','url':'file:///cache/doc1.pdf'},{'purpose':'purpose2','type':'type2','url':'file:///cache/doc2.pdf'},{'purpose':'purpose3','type':'type3','url':'file:///cache/doc3.pdf'}]",
    ]);
    // Documents leave the queue when their request succeeds, so an empty queue here means all
    // three were moved to the uploaded list.
    expect(t.chain.pendingDocs).toEqual([]);
    await t.close();
  });

  it('lists the earlier batches too when a later batch is uploaded', async () => {
    const t = setUp();
    t.chain.add([doc(1)]);
    await waitUntil(() => t.uploaded.length === 1, 'the first list');
    t.chain.add([doc(2)]);
    await waitUntil(() => t.uploaded.length === 2, 'the second list');
    expect(t.uploaded[1]).toBe(processData([doc(1), doc(2)]));
    await t.close();
  });

  it('keeps the failed documents pending; a retry sends them again and the chain goes on', async () => {
    // The pair succeeds, the third document fails, and its retry gets the default success.
    const t = setUp([{ 'status-code': 1 }, { 'status-code': 0, 'status-message': 'Storage unavailable' }]);
    t.chain.add([doc(1), doc(2), doc(3)]);
    await waitUntil(() => t.failures() === 1, 'the failure');
    expect(t.chain.isRunning).toBe(false);
    expect(t.chain.pendingDocs.map((d) => d.type)).toEqual(['type3']);
    // The first two are uploaded by now, yet no list goes out: it is sent once the queue is empty.
    expect(t.uploaded).toEqual([]);
    t.chain.retry();
    await waitUntil(() => t.uploaded.length === 1, 'the list after the retry');
    // The third document appears twice, once for the failure and once for the retry; the pair is
    // not sent again.
    expect(t.requests.map((r) => r[0])).toEqual(['type1', 'type3', 'type3']);
    expect(t.uploaded[0]).toBe(processData([doc(1), doc(2), doc(3)]));
    await t.close();
  });

  it('queues a batch that arrives while a request is out: one chain, nothing skipped or sent twice', async () => {
    const t = setUp();
    t.holdRequests();
    t.chain.add([doc(1), doc(2), doc(3)]);
    await waitUntil(() => t.held.length === 1, 'the first request');
    t.chain.add([doc(4)]);
    // Still one request out: the new batch waits in the queue.
    expect(t.requests).toHaveLength(1);
    t.releaseNext();
    // Waiting on `held` as well matters: a request is recorded before its resolver is stored, and
    // `releaseNext` does nothing when there is no resolver.
    await waitUntil(() => t.held.length === 1 && t.requests.length === 2, 'the second request');
    t.releaseNext();
    await waitUntil(() => t.uploaded.length === 1, 'the list');
    // The late document fills the free place beside the third, because each request is built from
    // the queue as it stands after the previous success.
    expect(t.requests.map((r) => [r[0], r[2]])).toEqual([
      ['type1', 'type2'],
      ['type3', 'type4'],
    ]);
    expect(t.uploaded).toEqual([processData([doc(1), doc(2), doc(3), doc(4)])]);
    await t.close();
  });
});

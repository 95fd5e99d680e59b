/*
 * Drives `pickFile` and `deleteCacheFile` against fake pickers and a fake file source, with no
 * device involved. The tests build their own repository through `setUp`, set the fake's answer or
 * failure, then compare what comes back with the captured log. Both are checked because the
 * repository turns failures into undefined plus log lines instead of rejecting.
 */
import { captureLog } from '../../../util/log';
import { FakeFileSource } from '../../../../platform/fileSource.types';
import { PlatformError } from '../../../../platform/PlatformError';
import { FakePickers } from '../../../../platform/pickers';
import { UploadFileRepository } from './UploadFileRepository';

/**
 * Replaced before each test and restored after it; the tests compare the whole `lines` array, so a
 * line left from an earlier test would fail them.
 */
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * The `size` here is far above `MAX`, yet this file is accepted below: the bound is judged on the
 * content stored under `uri`, not on the size the picker reports.
 */
const statement = { name: 'cas_dec_2026.pdf', uri: 'file:///cache/DocumentPicker/4e1f.pdf', size: 182_044 };
const MAX = 1000;

/**
 * The default content is 15 bytes and opens as a PDF does, so tests about the picker's answer get
 * past the content check.
 */
function setUp(content: string | Uint8Array = '%PDF-1.7\n%%EOF\n') {
  const pickers = new FakePickers();
  const files = new FakeFileSource().with(statement.uri, content);
  const accessor = { uploadFilesRemote: jest.fn(), with: () => accessor };
  const repository = new UploadFileRepository({ pickers, files, maxDocumentBytes: MAX, remoteAccessor: () => accessor });
  return { pickers, repository };
}

describe('UploadFileRepository.pickFile', () => {
  it('asks for one PDF and gives the picked file', async () => {
    const { pickers, repository } = setUp();
    pickers.files = [statement];
    await expect(repository.pickFile()).resolves.toEqual(statement);
    expect(pickers.requests).toEqual(['files:pdf']);
  });

  it('gives nothing and logs nothing when the user cancels', async () => {
    // No answer is set, which the repository sees as null, its cancel case; an empty array would
    // be logged as a wrong count instead.
    const { repository } = setUp();
    await expect(repository.pickFile()).resolves.toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['two files', [statement, statement], 'Expected one picked file, got 2'],
    ['no file', [], 'Expected one picked file, got 0'],
    ['a platform error', new PlatformError('read-failed', 'Permission denied'), 'Unsupported operation Permission denied'],
    ['another error', new Error('picker crashed'), 'picker crashed'],
  ])('gives nothing for %s and logs it', async (_name, answer, logged) => {
    const { pickers, repository } = setUp();
    pickers.files = answer;
    await expect(repository.pickFile()).resolves.toBeUndefined();
    expect(log.lines).toEqual([logged]);
  });
});

describe('UploadFileRepository.pickFile checks the picked file itself, not its name', () => {
  // The third column is the logged refusal, undefined when the file passes. The bound is
  // inclusive: `%PDF-1.4` takes 8 bytes, so 992 spaces make exactly 1000 and pass, while 993 make
  // 1001 and are refused.
  it.each<[string, string | Uint8Array, string | undefined]>([
    ['a PDF of exactly the bound', `%PDF-1.4${' '.repeat(MAX - 8)}`, undefined],
    ['an HTML page named .pdf', '<!doctype html><script>alert(1)</script>', 'Picked file refused: wrong-content'],
    ['an executable named .pdf', new Uint8Array([0x4d, 0x5a, 0x90, 0x00, 0x03]), 'Picked file refused: wrong-content'],
    ['a PNG named .pdf', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'Picked file refused: wrong-content'],
    ['a PDF one byte over the bound', `%PDF-1.4${' '.repeat(MAX - 7)}`, 'Picked file refused: too-large'],
    ['an empty file', '', 'Picked file refused: empty'],
  ])('%s', async (_name, content, refusal) => {
    const { pickers, repository } = setUp(content);
    pickers.files = [statement];
    const picked = await repository.pickFile();
    if (refusal === undefined) {
      expect(picked).toEqual(statement);
      expect(log.lines).toEqual([]);
    } else {
      expect(picked).toBeUndefined();
      // The specific reason is logged first; the error then thrown is caught by `pickFile`, which
      // adds the prefix it keeps for a `PlatformError`.
      expect(log.lines).toEqual([refusal, 'Unsupported operation Please choose a PDF document.']);
    }
  });
});

describe('UploadFileRepository.deleteCacheFile', () => {
  it("clears the picker's copies, and logs a failure instead of passing it on", async () => {
    const { pickers, repository } = setUp();
    await repository.deleteCacheFile();
    // Set between the two calls, so the first succeeds silently and only the second logs, though
    // both reach the picker.
    pickers.clearFailure = new Error('cache busy');
    await expect(repository.deleteCacheFile()).resolves.toBeUndefined();
    expect(pickers.requests).toEqual(['clear', 'clear']);
    expect(log.lines).toEqual(['cache busy']);
  });
});

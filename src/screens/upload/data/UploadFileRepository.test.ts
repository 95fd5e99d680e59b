/*
 * Checks how the repository turns the picker's answers into a file or undefined, and which lines
 * it logs on the way. Each test builds a fresh repository over FakePickers, sets an answer or a
 * failure on the fake where it needs one, then compares the result with the recorded requests or
 * the captured log. None of the failures tested here reaches the caller as a rejection.
 */
import { captureLog } from '../../../common/util/log';
import { PlatformError } from '../../../platform/PlatformError';
import { FakePickers } from '../../../platform/pickers';
import { UploadFileRepository } from './UploadFileRepository';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
// Capturing starts anew before each test, so it has to be undone after each one or the captures
// would pile up.
afterEach(() => log.restore());

function setUp() {
  const pickers = new FakePickers();
  // with returns the accessor itself, so a chained call still ends at the same uploadFilesRemote
  // mock.
  const accessor = { uploadFilesRemote: jest.fn(), with: () => accessor };
  return { pickers, repository: new UploadFileRepository({ pickers, remoteAccessor: () => accessor }) };
}

const statement = { name: 'cas_dec_2026.pdf', uri: 'file:///cache/DocumentPicker/4e1f.pdf', size: 182_044 };

describe('UploadFileRepository.pickFile', () => {
  it('asks for one PDF and gives the picked file', async () => {
    const { pickers, repository } = setUp();
    pickers.files = [statement];
    await expect(repository.pickFile()).resolves.toEqual(statement);
    expect(pickers.requests).toEqual(['files:pdf']);
  });

  it('gives nothing and logs nothing when the user cancels', async () => {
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
    // Only the platform error carries the 'Unsupported operation' prefix; the plain Error is
    // logged by its message alone.
    expect(log.lines).toEqual([logged]);
  });
});

describe('UploadFileRepository.deleteCacheFile', () => {
  it('clears the picker\'s copies, and logs a failure instead of passing it on', async () => {
    const { pickers, repository } = setUp();
    await repository.deleteCacheFile();
    pickers.clearFailure = new Error('cache busy');
    await expect(repository.deleteCacheFile()).resolves.toBeUndefined();
    expect(pickers.requests).toEqual(['clear', 'clear']);
    // Two clears leave one line because clearFailure is set only after the first; the fake records
    // a request even when it then fails.
    expect(log.lines).toEqual(['cache busy']);
  });
});

/** Helpers of the page and bloc tests (jest only). */
import { act } from '@testing-library/react-native';

import { captureLog } from '../common/util/log';
import { reportHost } from '../common/widgets/reportHost';

/** Lets the blocs, the navigator and React settle, then waits `ms` more. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Registers, for every test of the file, a fresh capture of the debug log and, after the test, the
 * closing of any dialog or snack bar it left open. `lines` are the current test's log lines.
 */
export function captureTestLog(): { readonly lines: string[] } {
  let log = captureLog();
  log.restore();
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(async () => {
    await act(() => reportHost.dismissAll());
    log.restore();
  });
  return {
    get lines() {
      return log.lines;
    },
  };
}

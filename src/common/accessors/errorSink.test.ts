/*
 * Exercises the sink's three paths for a report: the logging default, an installed handler, and
 * the observers that run beside it. Each test builds its own sink, so an installed handler cannot
 * carry over to the next one. Expected log lines are collected by capturing the log around a run
 * and waiting for a given number of lines.
 */
import { captureLog } from '../util/log';
import { waitUntil } from '../../testing/waits';
import { type FrameworkErrorReport, FrameworkErrorSink } from './errorSink';

describe('FrameworkErrorSink', () => {
  const report: FrameworkErrorReport = { exception: 'SignOutException', silent: false };

  /** The log lines of `run`, once there are `count` of them (a rejected handler is logged when it rejects). */
  function withLog(run: () => void | Promise<void>, count: number): Promise<string[]> {
    // Capturing starts before `run` is called because the sink logs synchronously, so a later
    // start would miss those lines.
    const log = captureLog();
    return Promise.resolve(run())
      .then(() => waitUntil(() => log.lines.length >= count, `${count} log lines`))
      .then(() => log.lines)
      .finally(log.restore);
  }

  it('only logs until a handler is installed, and again after a reset', async () => {
    const sink = new FrameworkErrorSink();
    const seen: FrameworkErrorReport[] = [];
    // Of the three reports, the first and third are logged; the second goes to the handler alone,
    // hence two lines.
    const lines = await withLog(() => {
      sink.reportFrameworkError(report);
      sink.installErrorHandler((r) => {
        seen.push(r);
      });
      sink.reportFrameworkError({ exception: 'TimeoutException', silent: false });
      sink.resetErrorHandler();
      sink.reportFrameworkError(report);
    }, 2);
    expect(lines).toEqual(['Unhandled framework error: SignOutException', 'Unhandled framework error: SignOutException']);
    expect(seen).toEqual([{ exception: 'TimeoutException', silent: false }]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new RangeError('boom');
      },
    ],
    ['rejects', () => Promise.reject(new RangeError('boom'))],
  ])('contains a handler that %s', async (_name, handler) => {
    const sink = new FrameworkErrorSink();
    sink.installErrorHandler(handler);
    // A throw is logged before the report call returns, a rejection only in a later microtask that
    // the caller gets no promise for.
    const lines = await withLog(() => sink.reportFrameworkError(report), 1);
    expect(lines).toEqual(['Framework error handler failed for SignOutException: RangeError']);
  });

  it('shows every report to its observers, whatever handler is installed', async () => {
    const sink = new FrameworkErrorSink();
    const observed: string[] = [];
    const handled: string[] = [];
    const stop = sink.observe((r) => observed.push(r.exception));
    sink.installErrorHandler((r) => {
      handled.push(r.exception);
    });
    sink.reportFrameworkError(report);
    // Removing the observer leaves the handler installed, so the second report reaches only
    // `handled`.
    stop();
    sink.reportFrameworkError({ exception: 'TimeoutException', silent: false });
    expect(observed).toEqual(['SignOutException']);
    expect(handled).toEqual(['SignOutException', 'TimeoutException']);
  });
});

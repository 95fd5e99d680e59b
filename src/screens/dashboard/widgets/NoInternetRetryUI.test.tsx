/*
 * Checks which platforms get a message in place of the settings.
 */
import { reportHost } from '../../../common/widgets/reportHost';
import { openSettings } from './NoInternetRetryUI';

// The snack bar lives in a shared host, so one case's message would otherwise reach the next.
afterEach(() => reportHost.dismissAll());

describe('the offline view\'s "Open Settings"', () => {
  it.each([
    ['the browser build says that it needs the phone app', 'web', 'Opening the settings needs the Tolmo phone app.'],
    ['a phone shows no snack bar', 'ios', undefined],
  ])('%s', (_case, os, text) => {
    openSettings({ os });
    expect(reportHost.getState().snackBar?.text).toBe(text);
  });
});

/*
 * Checks how `readReply` and `readStatus` turn a reply into an outcome, with `requiredText` and
 * `UserDetailsModel` as the two kinds of model, a function and a record class. The cases cover
 * refusals, successes whose data does not read, and what reaches the debug log.
 */
import { UserDetailsModel } from '../data/user_details/UserDetailsModel';
import { captureLog } from '../common/util/log';
import { GENERIC_FAILURE_MESSAGE, readReply, readStatus, requiredText } from './readReply';

describe('readReply', () => {
  // The success rows with bad data expect the generic text even where the server sent "Done",
  // since a success message must not appear as a failure.
  it.each<[string, Record<string, unknown>, { ok: boolean; message: string }]>([
    ['a refusal with its message', { 'status-code': -1, 'status-message': 'Invalid OTP' }, { ok: false, message: 'Invalid OTP' }],
    ['a refusal with an empty message', { 'status-code': 0, 'status-message': '' }, { ok: false, message: GENERIC_FAILURE_MESSAGE }],
    ['a refusal without a message', { 'status-code': 0 }, { ok: false, message: GENERIC_FAILURE_MESSAGE }],
    ['a "1" as text is no success', { 'status-code': '1', data: { token: 'x' } }, { ok: false, message: GENERIC_FAILURE_MESSAGE }],
    [
      'a success without the code',
      { 'status-code': 1, 'status-message': 'Done', data: {} },
      { ok: false, message: GENERIC_FAILURE_MESSAGE },
    ],
    ['a success with an empty code', { 'status-code': 1, data: { token: '' } }, { ok: false, message: GENERIC_FAILURE_MESSAGE }],
    ['a success with data that is a list', { 'status-code': 1, data: [] }, { ok: false, message: GENERIC_FAILURE_MESSAGE }],
  ])('%s', (_name, reply, expected) => {
    // The cast lets loosely typed rows pass as an `Envelope`.
    expect(readReply(reply as never, requiredText('token'))).toEqual(expected);
  });

  it('gives the value and the success message', () => {
    expect(readReply({ 'status-code': 1, 'status-message': 'OTP sent', data: { token: 'abc' } }, requiredText('token'))).toEqual({
      ok: true,
      value: 'abc',
      message: 'OTP sent',
    });
    // `readStatus` ignores the data, so a reply without any still succeeds, with an empty message.
    expect(readStatus({ 'status-code': 1 })).toEqual({ ok: true, value: undefined, message: '' });
  });

  // The number 12345 stands where a text is expected, which makes the model throw.
  it('reads a record and logs the failing key path, never the value', () => {
    const log = captureLog();
    const outcome = readReply({ 'status-code': 1, data: { user: { first_name: 12345 } } }, UserDetailsModel);
    expect(outcome).toEqual({ ok: false, message: GENERIC_FAILURE_MESSAGE });
    expect(log.lines.join('\n')).toContain('user.first_name');
    expect(log.lines.join('\n')).not.toContain('12345');
    log.restore();
  });
});

/*
 * Checks how a support chat is opened, by running the real service against a fake messenger that
 * records its calls as name and argument. Most cases build a chat and a notice list with `setUp`,
 * await the service, then compare the recorded calls and the notices. The background start returns
 * no promise, so its test polls the recorded calls instead. Debug lines are captured around each
 * test and released afterwards, which lets the failure cases check what was logged.
 */
import { seedUsers } from '../../../devserver/fixtures/users';
import { getConfig } from '../../config';
import { UserDetailsModel } from '../../data/user_details/UserDetailsModel';
import { PlatformError } from '../../platform/PlatformError';
import { FakeSupportChat } from '../../platform/supportChat';
import { waitUntil } from '../../testing/waits';
import { CHAT_NOT_OPENED_MESSAGE, IntercomUtils, openIntercom, openIntercomDirect } from './IntercomUtils';
import { reportHost } from '../widgets/reportHost';
import { captureLog } from '../util/log';

type Json = Record<string, unknown>;

/**
 * Clones the seed before changing it, because the seeded users are shared and a direct edit would
 * reach the other tests. The changes are merged into `user` alone, so a null given here replaces
 * the seeded value while the remaining fields stay.
 */
function detailsWith(userChanges: Json, base: Json = seedUsers.investor.details): UserDetailsModel {
  const json = structuredClone(base);
  json.user = { ...(json.user as Json), ...userChanges };
  return UserDetailsModel.fromJson(json);
}

const investor = UserDetailsModel.fromJson(seedUsers.investor.details);
const investorEmail = 'aarav.sharma@example.in';

function setUp() {
  const chat = new FakeSupportChat();
  const messages: string[] = [];
  const showMessage = (text: string) => messages.push(text);
  return { chat, messages, showMessage };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('IntercomUtils.chatWithSupportDirect', () => {
  it('identifies the user in order, sends the name and attributes, then opens the messenger', async () => {
    const { chat, messages, showMessage } = setUp();
    await IntercomUtils.chatWithSupportDirect({ userDetails: investor, showMessage }, 'Contact Us', undefined, { chat, os: 'android' });
    expect(chat.callNames()).toEqual(['setUserHash', 'loginUserWithEmail', 'updateUser', 'present']);
    expect(chat.calls[0]?.arg).toBe(seedUsers.investor.details.intercom_token);
    expect(chat.calls[1]?.arg).toBe(investorEmail);
    // The name has two blanks between its parts, and the @ of the address must arrive as %40
    // because the address is a query value in the dashboard link.
    expect(chat.calls[2]?.arg).toEqual({
      name: 'Aarav  Sharma',
      customAttributes: {
        'Profile Status': 'VERIFIED',
        'Chat started from': 'Contact Us',
        Dashboard: `${getConfig().backOfficeProfileBaseUrl}office/profile/?email=aarav.sharma%40example.in`,
      },
    });
    expect(messages).toEqual([]);
  });

  // Web shares the android token: the service tests for "ios" and takes `intercomToken` for other
  // platforms.
  it.each([
    ['ios', seedUsers.investor.details.ios_intercom_token],
    ['android', seedUsers.investor.details.intercom_token],
    ['web', seedUsers.investor.details.intercom_token],
  ])('on %s takes the matching user hash', async (os, hash) => {
    const { chat, showMessage } = setUp();
    await IntercomUtils.chatWithSupportDirect({ userDetails: investor, showMessage }, 'Helpdesk', undefined, { chat, os });
    expect(chat.calls[0]).toEqual({ call: 'setUserHash', arg: hash });
  });

  it('opens the composer with the message when one is given', async () => {
    const { chat, showMessage } = setUp();
    await openIntercomDirect({ userDetails: investor, showMessage }, 'My SIP did not go through', { chat, os: 'ios' });
    expect(chat.callNames().slice(-1)).toEqual(['presentMessageComposer']);
    expect(chat.calls.at(-1)?.arg).toBe('My SIP did not go through');
    // `openIntercomDirect` takes no place argument; it passes "Helpdesk" itself, so the attribute
    // shows that the composer route still reports where it started.
    expect((chat.calls[2]?.arg as { customAttributes: Json }).customAttributes['Chat started from']).toBe('Helpdesk');
  });

  // A null last name becomes an empty string, yet the separator stays, so the expected name ends
  // in two blanks. Trimming it in the model would break this expectation.
  it('names a user without a last name by the first name and two blanks, and upper-cases the status', async () => {
    const { chat, showMessage } = setUp();
    const details = detailsWith({ last_name: null, profile_status: 'pending_verification' });
    await IntercomUtils.chatWithSupportDirect({ userDetails: details, showMessage }, 'Feedback screen', undefined, { chat });
    expect(chat.calls[2]?.arg).toMatchObject({ name: 'Aarav  ', customAttributes: { 'Profile Status': 'PENDING_VERIFICATION' } });
  });

  // These three rows meet in one branch: null, empty and absent details each give an empty
  // address, which is tested before the first messenger call. Hence the call list must be empty,
  // not merely lack `present`.
  it.each([
    ['no e-mail address', detailsWith({ email: null })],
    ['an empty e-mail address', detailsWith({ email: '' })],
    ['no user details at all', undefined],
  ])('with %s it opens nothing and says the chat could not be opened', async (_name, details) => {
    const { chat, messages, showMessage } = setUp();
    await IntercomUtils.chatWithSupportDirect({ userDetails: details, showMessage }, 'Helpdesk', undefined, { chat });
    expect(chat.calls).toEqual([]);
    expect(messages).toEqual([CHAT_NOT_OPENED_MESSAGE]);
  });

  // The error code decides the notice. An "unavailable" error shows its own text, since that tells
  // the user what to do; the refused login has code "error" and gets the general message. The log
  // keeps the original text in both cases.
  it.each([
    [
      'the messenger refuses the login',
      'loginUserWithEmail' as const,
      new PlatformError('error', 'Identity verification failed'),
      CHAT_NOT_OPENED_MESSAGE,
    ],
    [
      'the build has no messenger',
      'setUserHash' as const,
      new PlatformError('unavailable', 'Chat with support needs the Tolmo phone app.'),
      'Chat with support needs the Tolmo phone app.',
    ],
  ])('when %s it does not open and tells the user', async (_name, call, failure, shown) => {
    const { chat, messages, showMessage } = setUp();
    chat.failures[call] = failure;
    await IntercomUtils.chatWithSupportDirect({ userDetails: investor, showMessage }, 'Helpdesk', undefined, { chat });
    expect(chat.callNames()).not.toContain('present');
    expect(messages).toEqual([shown]);
    expect(log.lines).toEqual([`Support chat failed: ${failure.message}`]);
  });
});

describe('the notice', () => {
  it("goes to the app's snack bar when the page names no other", async () => {
    await IntercomUtils.chatWithSupportDirect({ userDetails: detailsWith({ email: null }) }, 'Helpdesk', undefined, {
      chat: new FakeSupportChat(),
    });
    expect(reportHost.getState().snackBar?.text).toBe(CHAT_NOT_OPENED_MESSAGE);
    // The snack bar lives in a host shared by the module, so the notice is cleared here or it
    // would still be showing for a later test.
    reportHost.dismissAll();
  });
});

describe('openIntercom', () => {
  it('starts the chat from "Helpdesk" without waiting for it', async () => {
    const { chat, showMessage } = setUp();
    // An undefined result proves that the caller is given no promise to await, which is why the
    // next step waits for `present` to appear in the record.
    expect(openIntercom({ userDetails: investor, showMessage }, { chat })).toBeUndefined();
    await waitUntil(() => chat.callNames().includes('present'), 'the chat to be presented');
    expect(chat.callNames()).toEqual(['setUserHash', 'loginUserWithEmail', 'updateUser', 'present']);
    expect((chat.calls[2]?.arg as { customAttributes: Json }).customAttributes['Chat started from']).toBe('Helpdesk');
  });
});

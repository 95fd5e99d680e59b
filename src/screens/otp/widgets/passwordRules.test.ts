/*
 * Tables of cases for the password rules and the OTP step's texts, run without rendering a screen.
 * Each password row puts the same two texts through both live notes and the submit check, which
 * shows where they part: the notes stay quiet about an empty field, while the submit check refuses
 * it. The users in the text cases are read from JSON, so the choice between phone and e-mail is
 * made by the model itself.
 */
import { UserModel } from '../../../data/user_details/UserModel';
import { confirmationNote, noBlanks, passwordNote, passwordOtpTexts, submitProblem } from './passwordRules';

describe('the new password rules', () => {
  it.each([
    // password, confirmation, note under the first, note under the second, what a submit says
    ['', '', undefined, undefined, 'Minimum password length is 6'],
    ['abcde', '', 'Minimum password length is 6', undefined, 'Minimum password length is 6'],
    ['abcde', 'abcde', 'Minimum password length is 6', undefined, 'Minimum password length is 6'],
    ['abcdef', '', undefined, undefined, 'Password does not match'],
    ['abcdef', 'abcde', undefined, 'Password does not match', 'Password does not match'],
    ['abcdef', 'abcdef', undefined, undefined, undefined],
    ['Secret#42', 'secret#42', undefined, 'Password does not match', 'Password does not match'],
  ])('%j and %j', (password, confirmation, first, second, problem) => {
    expect([passwordNote(password), confirmationNote(password, confirmation), submitProblem(password, confirmation)]).toEqual([
      first,
      second,
      problem,
    ]);
  });

  // A refused edit is dropped whole, not stripped of its blank: "abc" edited to "abc d" stays
  // "abc" and does not become "abcd". The tab row shows that a blank is more than the space
  // character.
  it.each([
    ['abc', 'abc d', 'abc'],
    ['', ' pasted', ''],
    ['abc', 'abc\td', 'abc'],
    ['abc', 'abcd', 'abcd'],
  ])('from %j, an edit to %j keeps %j', (old, typed, kept) => {
    const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
    expect(noBlanks.formatEditUpdate(value(old), value(typed)).text).toBe(kept);
  });
});

describe('passwordOtpTexts', () => {
  // Each helper also fills in the contact that must not be used, an e-mail address here and a
  // phone number in the one below, so a wrong choice would show in the message.
  const indian = (phone_number?: string) => UserModel.fromJson({ isd_code: '91', phone_number, email: 'aarav.sharma@example.in' });
  const abroad = (email?: string, isd_code = '971') => UserModel.fromJson({ isd_code, phone_number: '501234567', email });

  it.each([
    [
      'an Indian number',
      indian('9876543210'),
      'Verify your Number',
      "We've sent an OTP to your mobile no. ***10.\nEnter the code to verify",
    ],
    ['a one-digit number', indian('7'), 'Verify your Number', "We've sent an OTP to your mobile no. ***7.\nEnter the code to verify"],
    ['no number', indian(undefined), 'Verify your Number', "We've sent an OTP to your mobile no. ***.\nEnter the code to verify"],
    [
      'an address abroad',
      abroad('aarav.sharma@example.in'),
      'Verify your Email Address',
      "We've sent an OTP to aar***.in\nEnter the code to verify",
    ],
    [
      'a "+91" dial code',
      abroad('ra@mail.co', '+91'),
      'Verify your Email Address',
      "We've sent an OTP to ra@***.co\nEnter the code to verify",
    ],
    ['a short address', abroad('ab'), 'Verify your Email Address', "We've sent an OTP to ab***.\nEnter the code to verify"],
    [
      'an address without a dot in its domain',
      abroad('first.last@localhost'),
      'Verify your Email Address',
      "We've sent an OTP to fir***.\nEnter the code to verify",
    ],
    ['no address', abroad(undefined), 'Verify your Email Address', "We've sent an OTP to ***.\nEnter the code to verify"],
    ['no user', undefined, 'Verify your Email Address', "We've sent an OTP to ***.\nEnter the code to verify"],
  ])('%s', (_case, user, heading, message) => {
    const texts = passwordOtpTexts(user);
    expect([texts.heading, texts.message]).toEqual([heading, message]);
  });
});

import { deepEquals } from './deepEquals';
import { stateFamily } from './stateFamily';

describe('stateFamily', () => {
  const Check = stateFamily('LoginPhoneCheck', (viaOtp: boolean) => ({ viaOtp }));
  const Plain = stateFamily('RegisterUser');

  it('names each state by its explicit type and carries the payload or the message as own fields', () => {
    expect({ ...new Check.InProgress() }).toEqual({ type: 'LoginPhoneCheckInProgress' });
    expect({ ...new Check.Success(true) }).toEqual({ type: 'LoginPhoneCheckSuccess', viaOtp: true });
    expect({ ...new Check.Failure('Invalid phone number') }).toEqual({ type: 'LoginPhoneCheckFailure', message: 'Invalid phone number' });
    expect({ ...new Plain.Success() }).toEqual({ type: 'RegisterUserSuccess' });
    expect(new Check.Success(false)).toBeInstanceOf(Check.Success);
  });

  it.each([
    ['the same payload', new Check.Success(true), new Check.Success(true), true],
    ['another payload', new Check.Success(true), new Check.Success(false), false],
    ['the same message', new Check.Failure('a'), new Check.Failure('a'), true],
    ['a family declared again under the same name', new Plain.InProgress(), new (stateFamily('RegisterUser').InProgress)(), false],
  ])('%s: equal %s', (_case, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
  });
});

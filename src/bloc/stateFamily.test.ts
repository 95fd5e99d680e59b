/*
 * Builds states from several families and checks them in two ways: spread into plain objects to
 * show their type name and fields, and passed in pairs to `deepEquals` to show when a bloc would
 * treat them as the same state. The first half uses the defaults, the second the options for extra
 * fields, other type names and equality by kind.
 */
import { deepEquals } from './deepEquals';
import { stateFamily } from './stateFamily';

describe('stateFamily', () => {
  const Check = stateFamily('LoginPhoneCheck', (viaOtp: boolean) => ({ viaOtp }));
  const Plain = stateFamily('RegisterUser');

  it('names each state by its explicit type and carries the payload or the message as own fields', () => {
    // Spreading copies own enumerable fields only, so a `type` or payload kept on the prototype
    // would be missing here.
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
    // In the last row both states hold just the type "RegisterUserInProgress", yet they differ
    // because each `stateFamily` call makes new classes and `deepEquals` compares prototypes
    // before fields.
    expect(deepEquals(a, b)).toBe(equal);
  });

  describe('with options', () => {
    const About = stateFamily('OrdersGetOrderDetails', (id: string, amount: number) => ({ id, amount }), {
      inProgress: (id: string) => ({ id }),
      failure: (id: string, message: string) => ({ id, message }),
      inProgressType: 'OrdersGetOrderDetailsProgress',
      failureType: 'OrdersGetOrderDetailsFault',
    });
    const Kind = stateFamily('SellMfPlaceOrder', (id: string) => ({ id }), { byKind: true });
    // Passing `undefined` for `success` leaves Success without a payload, and a `failure` without
    // parameters lets Failure be constructed with no message.
    const Silent = stateFamily('Upload', undefined, { failure: () => ({}) });

    it('gives the InProgress and Failure states the fields and type names they are declared with', () => {
      expect({ ...new About.InProgress('T1') }).toEqual({ type: 'OrdersGetOrderDetailsProgress', id: 'T1' });
      expect({ ...new About.Success('T1', 5) }).toEqual({ type: 'OrdersGetOrderDetailsSuccess', id: 'T1', amount: 5 });
      expect({ ...new About.Failure('T1', 'No such order') }).toEqual({
        type: 'OrdersGetOrderDetailsFault',
        id: 'T1',
        message: 'No such order',
      });
      expect({ ...new Silent.Failure() }).toEqual({ type: 'UploadFailure' });
    });

    it.each([
      ['by kind, another payload', new Kind.Success('a'), new Kind.Success('b'), true],
      ['by kind, another state of the family', new Kind.Success('a'), new Kind.Failure('a'), false],
      ['by kind, a state of another family', new Kind.InProgress(), new (stateFamily('SellMfPlaceOrder').InProgress)(), false],
      ['by kind, no state', new Kind.InProgress(), null, false],
      ['by fields, another payload', new About.Failure('T1', 'a'), new About.Failure('T2', 'a'), false],
    ])('%s: equal %s', (_case, a, b, equal) => {
      // With `byKind`, `deepEquals` hands over to the `equals` on the prototype, which compares
      // constructors: Success 'a' equals Success 'b', but not Failure 'a'. The null row returns
      // false before `equals` is called. `About` lacks the option, so 'T1' against 'T2' makes its
      // states unequal.
      expect(deepEquals(a, b)).toBe(equal);
    });
  });
});

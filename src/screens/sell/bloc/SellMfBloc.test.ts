import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureLog } from '../../../common/util/log';
import { recordStates } from '../../../testing/waits';
import { SellMfBloc } from './SellMfBloc';
import { SellMfGetLockInInfo } from './SellMfEvent';
import { type SellMfGetLockInInfoSuccess, type SellMfState } from './SellMfState';

async function run(reply: Envelope) {
  const keys: string[] = [];
  const bloc = new SellMfBloc({
    repository: {
      getLockInInfo: async (key) => {
        keys.push(key);
        return reply;
      },
    },
  });
  const log = recordStates<SellMfState>(bloc);
  bloc.add(new SellMfGetLockInInfo('axis-elss-direct-growth'));
  await log.until((state) => !state.type.endsWith('InProgress'));
  return { states: log.states, types: log.types(), keys };
}

describe('SellMfBloc', () => {
  it('reads the holding of the plan, with its lock-in position', async () => {
    const { states, keys } = await run({ 'status-code': 1, data: { key: 'k', lockin: { units_under_lockin: 12.5, units_outside_lockin: 3, is_under_lockin: 1 } } } as Envelope);
    expect(keys).toEqual(['axis-elss-direct-growth']);
    expect((states[1] as SellMfGetLockInInfoSuccess).data.lockin?.unitsUnderLockin).toBe(12.5);
  });

  it.each([
    [{ 'status-code': 0, 'status-message': 'You do not hold any units of this fund.' }, 'You do not hold any units of this fund.'],
    [{ 'status-code': 1, data: { lockin: { is_under_lockin: 'yes' } } }, 'Something went wrong, please try again later.'],
  ])('ends %j in the failure state', async (reply, message) => {
    const log = captureLog();
    const { states, types } = await run(reply as Envelope);
    log.restore();
    expect(types).toEqual(['SellMfGetLockInInfoInProgress', 'SellMfGetLockInInfoFailure']);
    expect(states[1]).toMatchObject({ message });
  });
});

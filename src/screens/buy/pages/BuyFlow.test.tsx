/*
 * Checks when a buy flow closes its bloc, first with two mounted pages that pass a hold between
 * them, then with bare holds released by hand. Because a release puts the close off to a
 * microtask, the checks for an open bloc flush first; without that they would pass before a wrong
 * close could run.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { waitUntil } from '../../../testing/waits';
import { BuyMfBloc } from '../bloc/BuyMfBloc';
import { type BuyMfRepository } from '../data/BuyMfRepository';
import { BuyFlow, BuyFlowPage } from './BuyFlow';

const newFlow = () => new BuyFlow(new BuyMfBloc({ repository: {} as BuyMfRepository }));
const flush = () => act(() => Promise.resolve());

describe('BuyFlow', () => {
  it('keeps its bloc open while any page holds it, through a hand-over, and closes after the last', async () => {
    const flow = newFlow();
    const first = await render(
      <BuyFlowPage flow={flow}>
        <Text>buy</Text>
      </BuyFlowPage>,
    );
    // The confirmation's hold, taken as the pages before it leave.
    const handOver = flow.hold();
    await first.unmount();
    await flush();
    expect(flow.bloc.isClosed).toBe(false);
    const last = await render(
      <BuyFlowPage flow={flow} handOver={handOver}>
        <Text>feedback</Text>
      </BuyFlowPage>,
    );
    await flush();
    expect(flow.bloc.isClosed).toBe(false);
    await last.unmount();
    await waitUntil(() => flow.bloc.isClosed, 'the bloc closed');
  });

  it('a release called twice counts once', async () => {
    const flow = newFlow();
    const a = flow.hold();
    const b = flow.hold();
    a();
    // If this second call counted, the holds would fall from 1 to 0 and the bloc would close under
    // b.
    a();
    await flush();
    expect(flow.bloc.isClosed).toBe(false);
    b();
    await waitUntil(() => flow.bloc.isClosed, 'the bloc closed');
  });
});

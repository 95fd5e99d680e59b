/** What the SIP page tests share (jest only): the blocs scripted, a navigator that records, the page rendered. */
import type React from 'react';

import { type Navigator } from '../../../shell/Navigator';
import { NavigatorContext } from '../../../shell/useNavigator';
import { BlocProvider } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { FakeNavigator, renderStrict, scriptBloc } from '../../../testing/pageKit';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { SIPBloc } from '../bloc/SIPBloc';
import { type SIPEvent } from '../bloc/SIPEvent';
import { type SIPState } from '../bloc/SIPState';
import { type SIPRepository } from '../data/SIPRepository';

export function sipHarness() {
  const navigator = new FakeNavigator();
  const bloc = new SIPBloc({
    repository: {} as SIPRepository,
    store: { getSIPListFilter: async () => undefined, setSIPListFilter: async () => true },
  });
  const sip = scriptBloc<SIPEvent, SIPState>(bloc);
  const lock = new DeviceLockBloc();
  const deviceLock = scriptBloc(lock);
  return { navigator, bloc, sip, lock, deviceLock };
}

export type SipHarness = ReturnType<typeof sipHarness>;

/** Renders the page over the harness's `SIPBloc` and `DeviceLockBloc`, with the dialog host. */
export function renderSipPage(page: React.ReactElement, harness: SipHarness) {
  reportHost.dismissAll();
  return renderStrict(
    <NavigatorContext.Provider value={harness.navigator as unknown as Navigator}>
      <BlocProvider value={harness.bloc}>
        <BlocProvider value={harness.lock}>
          <DialogHost>{page}</DialogHost>
        </BlocProvider>
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
}

/** The types of the events the page added. */
export const eventTypes = (harness: SipHarness) => harness.sip.events.map((event) => event.type);

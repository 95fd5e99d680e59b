/** What the switch pages' tests share (jest only): the blocs scripted, a navigator that records, the page rendered. */
import type React from 'react';

import { type Navigator } from '../../../app/Navigator';
import { NavigatorContext } from '../../../app/useNavigator';
import { MultiBlocProvider } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { FakeNavigator, renderStrict, scriptBloc } from '../../../testing/pageKit';
import { DeviceLockBloc } from '../../device_lock/bloc/DeviceLockBloc';
import { LoginSignUpBloc, type SignInRepository } from '../../login_signup/bloc/LoginSignUpBloc';
import { SwitchFundBloc } from '../bloc/SwitchFundBloc';

export function switchHarness(user?: Record<string, unknown>) {
  const navigator = new FakeNavigator();
  const login = new LoginSignUpBloc({
    repository: {} as SignInRepository,
    homeWidget: { sendSamplePortfolioData: async () => undefined },
    crashReporter: { setUserIdentifier: async () => undefined },
  });
  if (user) login.userDetails = UserDetailsModel.fromJson(user);
  const loginScript = scriptBloc(login);
  const bloc = new SwitchFundBloc({ repository: {} as never });
  const deviceLock = new DeviceLockBloc();
  return { navigator, login, loginEvents: loginScript.events, bloc, switching: scriptBloc(bloc), deviceLock, lock: scriptBloc(deviceLock) };
}

export type SwitchHarness = ReturnType<typeof switchHarness>;

export function renderSwitchPage(page: React.ReactElement, harness: SwitchHarness) {
  reportHost.dismissAll();
  return renderStrict(
    <NavigatorContext.Provider value={harness.navigator as unknown as Navigator}>
      <MultiBlocProvider providers={[{ value: harness.login }, { value: harness.bloc }, { value: harness.deviceLock }]}>
        <DialogHost>{page}</DialogHost>
      </MultiBlocProvider>
    </NavigatorContext.Provider>,
  );
}

/** The navigation asked for, as "op name" texts. */
export const navigation = (harness: SwitchHarness) => harness.navigator.calls.map((call) => ('name' in call ? `${call.op} ${call.name}` : call.op));

/** What the savings pages' tests share (jest only): the blocs scripted, a navigator that records, the page rendered. */
import type React from 'react';

import { type Navigator } from '../../../app/Navigator';
import { NavigatorContext } from '../../../app/useNavigator';
import { BlocProvider } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { FakeNavigator, renderStrict, scriptBloc } from '../../../testing/pageKit';
import { LoginSignUpBloc, type SignInRepository } from '../../login_signup/bloc/LoginSignUpBloc';
import { SellMfBloc } from '../../sell/bloc/SellMfBloc';
import { type SellMfRepository } from '../../sell/data/SellMfRepository';
import { VardleBloc } from '../bloc/VardleBloc';
import { type VardleRepository } from '../data/VardleRepository';

export const VERIFIED_USER = { user: { profile_status: 'VERIFIED' } };
export const INCOMPLETE_USER = { user: { profile_status: 'incomplete_profile' }, incomplete_profile_message: 'Add your PAN to start investing.' };

export function vardleHarness(user: Record<string, unknown> = VERIFIED_USER) {
  const navigator = new FakeNavigator();
  const login = new LoginSignUpBloc({
    repository: {} as SignInRepository,
    homeWidget: { sendSamplePortfolioData: async () => undefined },
    crashReporter: { setUserIdentifier: async () => undefined },
  });
  login.userDetails = UserDetailsModel.fromJson(user);
  const loginScript = scriptBloc(login);
  const vardleBloc = new VardleBloc({ repository: {} as VardleRepository });
  const vardle = scriptBloc(vardleBloc);
  const sellBloc = new SellMfBloc({ repository: {} as SellMfRepository });
  const sell = scriptBloc(sellBloc);
  return { navigator, login, loginEvents: loginScript.events, vardleBloc, vardle, sellBloc, sell };
}

export type VardleHarness = ReturnType<typeof vardleHarness>;

export function renderVardlePage(page: React.ReactElement, harness: VardleHarness) {
  reportHost.dismissAll();
  return renderStrict(
    <NavigatorContext.Provider value={harness.navigator as unknown as Navigator}>
      <BlocProvider value={harness.login}>
        <BlocProvider value={harness.vardleBloc}>
          <BlocProvider value={harness.sellBloc}>
            <DialogHost>{page}</DialogHost>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
}

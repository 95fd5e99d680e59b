/**
 * The sign-in pages' test harness: their blocs scripted, their services faked, a navigator that
 * also tells where the sign-in ended, and the render of a page under all of them.
 */
import { NavigationContext } from '@react-navigation/native';
import type React from 'react';

import { type Navigator, type RouteSettings } from '../../../shell/Navigator';
import { NavigatorContext, RouteSettingsContext } from '../../../shell/useNavigator';
import { BlocProvider } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { FakeAppleSignIn } from '../../../platform/appleSignIn.types';
import { FakeGoogleSignIn } from '../../../platform/googleSignIn.types';
import { FakeNavigator, type FakeScreenNavigation, renderStrict, type Scripted, scriptBloc } from '../../../testing/pageKit';
import { OtpBloc } from '../../otp/bloc/OtpBloc';
import { type OtpEvent } from '../../otp/bloc/OtpEvent';
import { type OtpState } from '../../otp/bloc/OtpState';
import { LoginSignUpBloc } from '../bloc/LoginSignUpBloc';
import { type LoginSignUpEvent } from '../bloc/LoginSignUpEvent';
import { type LoginSignUpState } from '../bloc/LoginSignUpState';
import { type SignInServices, SignInServicesContext } from './SignInServices';
import { WelcomeBackPage } from './signInPages';

/** The pages' navigator, which also tells where a sign-in ended. */
export class SignInNavigator extends FakeNavigator {
  /** Where the pages ended: the dashboard, the welcome-back page, or nothing yet. */
  destination(): 'dashboard' | 'welcome-back' | undefined {
    // With no calls yet the index is -1 and `last` is undefined, so the optional chaining below
    // falls through to undefined.
    const last = this.calls[this.calls.length - 1];
    if (last?.op === 'replaceAllNamed' && last.name === '/dashboard') return 'dashboard';
    // A push counts as the welcome-back ending when a `popUntil` came directly before it, the pair
    // `openWelcomeBack` makes. So `popUntil`, `push` gives 'welcome-back', while a lone push of
    // the same page gives undefined.
    if (last?.op === 'push') {
      const previous = this.calls[this.calls.length - 2];
      // Calling `page()` builds the element without rendering it, so comparing its `type`
      // identifies the page before its chunk is loaded.
      if (previous?.op === 'popUntil' && last.page().type === WelcomeBackPage) return 'welcome-back';
    }
    return undefined;
  }
}

/**
 * What a test holds on to: the scripts that drive the two blocs, the fakes behind the services,
 * and the navigator to ask for the outcome. The page sees the same instances, so a change made
 * here reaches it.
 */
export interface SignInHarness {
  navigator: SignInNavigator;
  bloc: LoginSignUpBloc;
  signIn: Scripted<LoginSignUpEvent, LoginSignUpState>;
  otp: Scripted<OtpEvent, OtpState>;
  otpBloc: OtpBloc;
  google: FakeGoogleSignIn;
  apple: FakeAppleSignIn;
  services: SignInServices;
  /** The sign-up code the pages read back. */
  uniqueCode: { value: string | undefined };
}

export function signInHarness({ platformOS = 'android' }: { platformOS?: string } = {}): SignInHarness {
  const bloc = new LoginSignUpBloc();
  const otpBloc = new OtpBloc();
  const google = new FakeGoogleSignIn();
  const apple = new FakeAppleSignIn();
  // A box rather than a plain string: the fake store reads `value` when it is asked, so a test can
  // set the code after the harness is made, even after the render.
  const uniqueCode: { value: string | undefined } = { value: undefined };
  const services: SignInServices = {
    // Pages pushed through `signInPage` get a new bloc from here, not the scripted `bloc` of the
    // harness, so `signIn` does not drive them.
    createLoginSignUpBloc: () => new LoginSignUpBloc(),
    // The same fake comes back for each call, which lets a test set up or inspect the very client
    // the page uses.
    createGoogleSignIn: () => google,
    appleSignIn: () => apple,
    store: () => ({ getUniqueCode: async () => uniqueCode.value }),
    platformOS,
  };
  return {
    navigator: new SignInNavigator(),
    bloc,
    signIn: scriptBloc(bloc),
    otpBloc,
    otp: scriptBloc(otpBloc),
    google,
    apple,
    services,
    uniqueCode,
  };
}

/** Renders a page under the harness's blocs, services and navigator, with the dialog host, in strict mode. */
export function renderSignInPage(
  page: React.ReactElement,
  harness: SignInHarness,
  route?: RouteSettings,
  screenNavigation?: FakeScreenNavigation,
) {
  // The report host is shared between renders, so a report left by an earlier one is cleared
  // before this page appears.
  reportHost.dismissAll();
  // The navigation context is provided when a test passes a screen navigation; otherwise the page
  // renders with no such provider around it.
  const onScreen = screenNavigation ? (
    <NavigationContext.Provider value={screenNavigation as unknown as React.ContextType<typeof NavigationContext>}>
      {page}
    </NavigationContext.Provider>
  ) : (
    page
  );
  // The blocs are handed over by `value`, not `create`, so the page runs on the scripted
  // instances. The dialog host sits inside the providers, so what it renders can read the same
  // navigator, services and blocs as the page.
  return renderStrict(
    <NavigatorContext.Provider value={harness.navigator as unknown as Navigator}>
      <RouteSettingsContext.Provider value={route}>
        <SignInServicesContext.Provider value={harness.services}>
          <BlocProvider value={harness.otpBloc}>
            <BlocProvider value={harness.bloc}>
              <DialogHost>{onScreen}</DialogHost>
            </BlocProvider>
          </BlocProvider>
        </SignInServicesContext.Provider>
      </RouteSettingsContext.Provider>
    </NavigatorContext.Provider>,
  );
}

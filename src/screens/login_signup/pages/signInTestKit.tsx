/**
 * Helpers for the sign-in page tests: a scripted bloc (the page's events are recorded, states are
 * pushed by the test), a navigator that records what the pages ask of it, and a render helper
 * that places a page under its blocs, services and the dialog host.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { type Navigator, type PageBuilder, type RouteSettings } from '../../../app/Navigator';
import { NavigatorContext, RouteSettingsContext } from '../../../app/useNavigator';
import { type Bloc, BlocProvider, type StateListener, type Typed } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { FakeAppleSignIn } from '../../../platform/appleSignIn.types';
import { FakeGoogleSignIn } from '../../../platform/googleSignIn.types';
import { OtpBloc } from '../../otp/bloc/OtpBloc';
import { type OtpEvent } from '../../otp/bloc/OtpEvent';
import { type OtpState } from '../../otp/bloc/OtpState';
import { LoginSignUpBloc } from '../bloc/LoginSignUpBloc';
import { type LoginSignUpEvent } from '../bloc/LoginSignUpEvent';
import { type LoginSignUpState } from '../bloc/LoginSignUpState';
import { type SignInServices, SignInServicesContext } from './SignInServices';
import { WelcomeBackScreen } from './WelcomeBackScreen';

export interface Scripted<E, S> {
  /** Every event the page added, in order. */
  events: E[];
  /** Makes the bloc report a new state to the page. */
  emit(state: S): Promise<void>;
}

/** Takes over a real bloc instance: events are recorded instead of handled, states come from the test. */
export function scriptBloc<E extends Typed, S extends Typed>(bloc: Bloc<E, S>): Scripted<E, S> {
  const events: E[] = [];
  const listeners = new Set<StateListener<S>>();
  let current = bloc.state;
  Object.defineProperty(bloc, 'state', { get: () => current, configurable: true });
  bloc.add = (event: E) => {
    events.push(event);
  };
  bloc.listen = (listener: StateListener<S>) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    events,
    emit(state: S) {
      return act(() => {
        const previous = current;
        current = state;
        for (const listener of [...listeners]) listener(state, previous);
      });
    },
  };
}

export type NavigatorCall =
  | { op: 'push' | 'replace'; page: PageBuilder }
  | { op: 'replaceAllNamed'; name: string; argument?: unknown }
  | { op: 'pushNamedAndRemoveUntil'; name: string; until: string; argument?: unknown }
  | { op: 'pop'; result?: unknown }
  | { op: 'popUntil'; name: string };

/** Records the pages' navigation; every open completes at once with no result. */
export class FakeNavigator {
  readonly calls: NavigatorCall[] = [];

  push(page: PageBuilder): Promise<undefined> {
    this.calls.push({ op: 'push', page });
    return Promise.resolve(undefined);
  }

  replace(page: PageBuilder): Promise<undefined> {
    this.calls.push({ op: 'replace', page });
    return Promise.resolve(undefined);
  }

  replaceAllNamed(name: string, argument?: unknown): Promise<undefined> {
    this.calls.push({ op: 'replaceAllNamed', name, argument });
    return Promise.resolve(undefined);
  }

  pushNamedAndRemoveUntil(name: string, until: string, argument?: unknown): Promise<undefined> {
    this.calls.push({ op: 'pushNamedAndRemoveUntil', name, until, argument });
    return Promise.resolve(undefined);
  }

  pop(result?: unknown): boolean {
    this.calls.push({ op: 'pop', result });
    return true;
  }

  popUntil(name: string): void {
    this.calls.push({ op: 'popUntil', name });
  }

  /** The pages pushed, in order. */
  pushed(): PageBuilder[] {
    return this.calls.flatMap((call) => (call.op === 'push' ? [call.page] : []));
  }

  /** The props of the last pushed page of this component (looked up through its providers). */
  lastPushed<P>(type: React.ComponentType<P>): P {
    const pages = this.pushed();
    for (let i = pages.length - 1; i >= 0; i -= 1) {
      const found = findElement(pages[i]!(), type);
      if (found) return found.props as P;
    }
    throw new Error(`no ${type.name} was pushed`);
  }

  /** Where the pages ended: the dashboard, the welcome-back page, or nothing yet. */
  destination(): 'dashboard' | 'welcome-back' | undefined {
    const last = this.calls[this.calls.length - 1];
    if (last?.op === 'replaceAllNamed' && last.name === '/dashboard') return 'dashboard';
    if (last?.op === 'push') {
      const previous = this.calls[this.calls.length - 2];
      if (previous?.op === 'popUntil' && last.page().type === WelcomeBackScreen) return 'welcome-back';
    }
    return undefined;
  }
}

/** The first element of `type` in an element tree (through `children`). */
export function findElement<P>(element: React.ReactNode, type: React.ComponentType<P>): React.ReactElement<P> | undefined {
  if (!React.isValidElement(element)) return undefined;
  if (element.type === type) return element as React.ReactElement<P>;
  const children = (element.props as { children?: React.ReactNode }).children;
  for (const child of React.Children.toArray(children)) {
    const found = findElement(child, type);
    if (found) return found;
  }
  return undefined;
}

export interface SignInHarness {
  navigator: FakeNavigator;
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
  const uniqueCode: { value: string | undefined } = { value: undefined };
  const services: SignInServices = {
    createLoginSignUpBloc: () => new LoginSignUpBloc(),
    createGoogleSignIn: () => google,
    appleSignIn: () => apple,
    store: () => ({ getUniqueCode: async () => uniqueCode.value }),
    platformOS,
  };
  return {
    navigator: new FakeNavigator(),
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

/** The stack screen a page sits on, as far as its back guard sees it. */
export class FakeScreenNavigation {
  private readonly listeners = new Set<(event: { preventDefault(): void }) => void>();

  addListener(type: string, listener: (event: { preventDefault(): void }) => void): () => void {
    if (type !== 'beforeRemove') return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A back action (key, gesture, arrow); true when the page kept itself on the stack. */
  async back(): Promise<boolean> {
    let prevented = false;
    await act(() => {
      for (const listener of [...this.listeners]) listener({ preventDefault: () => (prevented = true) });
    });
    return prevented;
  }
}

/** Renders a page under the harness's blocs, services and navigator, with the dialog host. */
export function renderSignInPage(
  page: React.ReactElement,
  harness: SignInHarness,
  route?: RouteSettings,
  screenNavigation?: FakeScreenNavigation,
) {
  reportHost.dismissAll();
  const onScreen = screenNavigation ? (
    <NavigationContext.Provider value={screenNavigation as unknown as React.ContextType<typeof NavigationContext>}>{page}</NavigationContext.Provider>
  ) : (
    page
  );
  return render(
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

/** The text of the snack bar on show, if any. */
export function snackBarText(): string | undefined {
  return reportHost.getState().snackBar?.text;
}

/** The message of the loading dialog on show, if any. */
export function loadingMessage(): string | undefined {
  const layer = reportHost.getState().layers.find((l) => l.kind === 'loading');
  return layer?.kind === 'loading' ? layer.message : undefined;
}

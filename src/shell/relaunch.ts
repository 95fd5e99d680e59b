import { type IntroBloc } from '../screens/intro/bloc/IntroBloc';
import { AppStarted } from '../screens/intro/bloc/IntroEvent';

const relaunching = new WeakSet<IntroBloc>();

/**
 * The splash page makes the launch decision again when it shows after the first one has been
 * made (a signed-in address opened without a session, the browser going forward onto a closed
 * page). While a decision is running, the splash page waits for it.
 */
export function relaunch(intro: IntroBloc): void {
  const pending = intro.state.type === 'IntroInitial' || intro.state.type === 'IntroAppStartInProgress';
  if (pending || relaunching.has(intro)) return;
  relaunching.add(intro);
  const stop = intro.listen((state) => {
    if (state.type === 'IntroAppStartInProgress') return;
    relaunching.delete(intro);
    stop();
  });
  intro.add(new AppStarted());
}

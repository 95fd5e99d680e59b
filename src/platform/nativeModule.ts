import { NativeModules } from 'react-native';

import { asPlatformCall, PlatformError, UNAVAILABLE } from './PlatformError';

/**
 * Calls into one of the app's own native modules. The module is looked up at each call, so a
 * build without it reports every call as unavailable instead of failing at start-up; whatever a
 * call rejects with becomes a `PlatformError`.
 */
export function nativeCaller<M extends object>(moduleName: string, what: string) {
  const lookUp = (): M => {
    const module = (NativeModules as Record<string, unknown>)[moduleName] as M | undefined;
    if (!module) throw new PlatformError(UNAVAILABLE, `${what} is not available in this build`);
    return module;
  };
  return {
    module: lookUp,
    call<T>(work: (module: M) => Promise<T>): Promise<T> {
      return asPlatformCall(() => work(lookUp()));
    },
  };
}

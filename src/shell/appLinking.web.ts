import { type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { getPathFromState, getStateFromPath } from './routePaths';

/** In the browser the address follows the page on top, and an address opens its page directly. */
export const appLinking: LinkingOptions<ParamListBase> | undefined = {
  prefixes: [],
  getStateFromPath: (path) => getStateFromPath(path),
  getPathFromState: (state) => getPathFromState(state),
};

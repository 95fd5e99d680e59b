import { type SystemUi } from './systemUi.types';

export * from './systemUi.types';

/** The browser draws its own frame around the page: nothing to set. */
export const systemUi: SystemUi = {
  async follow() {},
};

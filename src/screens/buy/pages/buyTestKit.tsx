/** What the buy flow's page tests share (jest only): the blocs scripted, a navigator that records, the page rendered. */
import type React from 'react';

import { scriptBloc } from '../../../testing/pageKit';
import { type PageSurroundings, renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { BuyMfBloc } from '../bloc/BuyMfBloc';
import { type BuyMfRepository } from '../data/BuyMfRepository';

export function buyHarness(user?: Record<string, unknown>) {
  const signedIn = signedInHarness(user);
  const bloc = new BuyMfBloc({ repository: {} as BuyMfRepository });
  const buy = scriptBloc(bloc);
  return { ...signedIn, bloc, buy };
}

export type BuyHarness = ReturnType<typeof buyHarness>;

export function renderBuyPage(page: React.ReactElement, harness: BuyHarness, surroundings: PageSurroundings = {}) {
  return renderSignedInPage(page, harness, [harness.bloc], surroundings);
}

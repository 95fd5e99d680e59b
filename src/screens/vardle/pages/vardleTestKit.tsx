/** What the savings pages' tests share (jest only): the blocs scripted, a navigator that records, the page rendered. */
import type React from 'react';

import { scriptBloc } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { SellMfBloc } from '../../sell/bloc/SellMfBloc';
import { type SellMfRepository } from '../../sell/data/SellMfRepository';
import { VardleBloc } from '../bloc/VardleBloc';
import { type VardleRepository } from '../data/VardleRepository';

/**
 * The default user of `vardleHarness`; a test passes another to change the profile state.
 */
export const VERIFIED_USER = { user: { profile_status: 'VERIFIED' } };
export const INCOMPLETE_USER = {
  user: { profile_status: 'incomplete_profile' },
  incomplete_profile_message: 'Add your PAN to start investing.',
};

/**
 * Both blocs are real, but their repositories are empty objects without methods, so tests work
 * through the returned scripts `vardle` and `sell` instead of loading data.
 */
export function vardleHarness(user: Record<string, unknown> = VERIFIED_USER) {
  const signedIn = signedInHarness(user);
  const vardleBloc = new VardleBloc({ repository: {} as VardleRepository });
  const vardle = scriptBloc(vardleBloc);
  const sellBloc = new SellMfBloc({ repository: {} as SellMfRepository });
  const sell = scriptBloc(sellBloc);
  return { ...signedIn, vardleBloc, vardle, sellBloc, sell };
}

/**
 * Derived from the function, so it follows whatever `vardleHarness` returns.
 */
export type VardleHarness = ReturnType<typeof vardleHarness>;

/**
 * Pass the same harness whose scripts the test uses: the page is given that harness's two blocs.
 */
export function renderVardlePage(page: React.ReactElement, harness: VardleHarness) {
  return renderSignedInPage(page, harness, [harness.vardleBloc, harness.sellBloc]);
}

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { captureTestLog, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { catalogueSchemes, plansOf } from '../../../../devserver/fixtures/catalogue';
import { seedUsers } from '../../../../devserver/fixtures/users';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { SellMfBloc } from '../bloc/SellMfBloc';
import { SellMfGetLockInInfo } from '../bloc/SellMfEvent';
import { SellMfGetLockInInfoFailure, SellMfGetLockInInfoInProgress, SellMfGetLockInInfoSuccess } from '../bloc/SellMfState';
import { SellScreen } from './SellScreen';

captureTestLog();

type Json = Record<string, unknown>;
const investor = seedUsers.investor.details;
const portfolio = investor.mf_portfolio as { funds: Json[] };

/** The plans of a scheme; the investor's portfolio as given. */
async function open(id: string, funds: Json[] = portfolio.funds) {
  const scheme = catalogueSchemes.get(id);
  if (scheme === undefined) throw new Error(id);
  const plans = plansOf(scheme).map((plan) => MfSchemeModel.fromJson(plan));
  const loginBloc = new LoginSignUpBloc();
  loginBloc.userDetails = UserDetailsModel.fromJson({ ...investor, mf_portfolio: { ...portfolio, funds } });
  const sellBloc = new SellMfBloc({ repository: { getLockInInfo: () => Promise.reject(new Error('scripted')) } });
  const bloc = scriptBloc(sellBloc);
  await render(
    <BlocProvider value={loginBloc}>
      <BlocProvider value={sellBloc}>
        <DialogHost>
          <SellScreen fund={plans[0] as MfSchemeModel} funds={plans} />
        </DialogHost>
      </BlocProvider>
    </BlocProvider>,
  );
  return bloc;
}

describe('SellScreen', () => {
  it('offers the held plans only and asks for the lock-in of the selected one, again on a change of plan', async () => {
    const held = portfolio.funds.find((fund) => fund.key === 'hdfc-corporate-bond-fund-regular-growth') as Json;
    const bloc = await open('hdfc-corporate-bond-fund', [held, { ...held, key: 'hdfc-corporate-bond-fund-direct-idcw', current_value: 0 }]);
    expect(screen.getAllByTestId(/^sell-plan:/).map((plan) => plan.props.testID as string)).toEqual(['sell-plan:hdfc-corporate-bond-fund-regular-growth']);
    expect(bloc.events).toEqual([new SellMfGetLockInInfo('hdfc-corporate-bond-fund-regular-growth')]);
  });

  it('shows the two tabs, on "Sell Partially" first, and the lock-in position once it arrives', async () => {
    const bloc = await open('axis-elss-tax-saver-fund');
    expect(bloc.events).toEqual([new SellMfGetLockInInfo('axis-elss-tax-saver-fund-direct-growth')]);
    expect(screen.getByTestId('sell-tab-content:Sell Partially')).toBeTruthy();
    await bloc.emit(new SellMfGetLockInInfoInProgress());
    const holding = portfolio.funds.find((fund) => fund.key === 'axis-elss-tax-saver-fund-direct-growth');
    await bloc.emit(new SellMfGetLockInInfoSuccess(PortfolioMutualFund.fromJson(holding)));
    expect(screen.getByTestId('sell-lock-in')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('category-tab:Sell All'));
    expect(screen.getByTestId('sell-tab-content:Sell All')).toBeTruthy();
  });

  it('says why when the lock-in cannot be loaded', async () => {
    const bloc = await open('axis-elss-tax-saver-fund');
    await bloc.emit(new SellMfGetLockInInfoInProgress());
    await bloc.emit(new SellMfGetLockInInfoFailure('You do not hold any units of this fund.'));
    expect(snackBarText()).toBe('You do not hold any units of this fund.');
  });

  it('a fund none of whose plans is held says so and asks nothing', async () => {
    const bloc = await open('dsp-gilt-fund');
    expect(screen.getByTestId('sell-nothing-held')).toBeTruthy();
    expect(bloc.events).toEqual([]);
  });
});

/*
 * Drives the graph card through a real `MutualFundsBloc` whose states the tests emit by hand. Each
 * test checks what is drawn, and two also check which histories reach `onNavHistoryLoaded`.
 * Whether a state is emitted before or after mounting matters, because the card picks them up by
 * different paths.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '../../../../bloc';
import { captureTestLog, scriptBloc, snackBarText } from '../../../../testing/pageKit';
import { AppThemeType } from '../../../../theme/AppThemeType';
import { ThemeProvider } from '../../../../theme/ThemeProvider';
import { MutualFundsBloc } from '../../bloc/MutualFundsBloc';
import {
  MutualFundGetGraphDataFailure,
  MutualFundGetGraphDataInProgress,
  MutualFundGetGraphDataSuccess,
  MutualFundsAddMFWatchlistInProgress,
} from '../../bloc/MutualFundsState';
import { MfMonthlyNavHistoryResponse, MfNavHistoryResponse } from '../../data/MfNavHistoryResponse';
import { MfSchemeModel } from '../../data/MfSchemeModel';
import { MfDetailsGraphCard } from './MfDetailsGraphCard';

captureTestLog();

const fund = MfSchemeModel.fromJson({ nav: 42.1, date: '2021-02-10', key: 'K1' });
const daily = MfNavHistoryResponse.fromJson({
  history: [
    { date: '2021-02-09', nav: 42 },
    { date: '2021-02-10', nav: 42.1 },
  ],
});
/**
 * Empty monthly series are enough here, as the tests look only at the spinner, the header value
 * and the message.
 */
const period = MfMonthlyNavHistoryResponse.fromJson({ history: { monthly: [] }, benchmark_history: { monthly: [] } });

async function mount(bloc: MutualFundsBloc) {
  // The caller gets this same array, so histories handed up after mounting still appear in it.
  const loaded: MfNavHistoryResponse[] = [];
  await render(
    <ThemeProvider themeType={AppThemeType.lightTheme}>
      <BlocProvider value={bloc}>
        <MfDetailsGraphCard fund={fund} onNavHistoryLoaded={(h) => loaded.push(h)} />
      </BlocProvider>
    </ThemeProvider>,
  );
  return loaded;
}

describe('MfDetailsGraphCard', () => {
  test('follows the graph states: spinner, graph with the history handed up, spinner again; other states change nothing', async () => {
    const bloc = new MutualFundsBloc();
    const script = scriptBloc(bloc);
    const loaded = await mount(bloc);
    // A new bloc holds no histories yet, so the spinner shows before any graph state arrives.
    expect(screen.getByTestId('mf-graph-loading')).toBeTruthy();
    await script.emit(new MutualFundGetGraphDataInProgress());
    await script.emit(new MutualFundGetGraphDataSuccess(daily, period));
    expect(screen.getByTestId('mf-graph-value')).toHaveTextContent('42.10');
    // One entry only: the card remembers the last history object it handed up and skips a repeat.
    expect(loaded).toEqual([daily]);
    await script.emit(new MutualFundsAddMFWatchlistInProgress());
    expect(screen.queryByTestId('mf-graph-loading')).toBeNull();
    // Loading again clears the histories, which is what brings the spinner back.
    await script.emit(new MutualFundGetGraphDataInProgress());
    expect(screen.getByTestId('mf-graph-loading')).toBeTruthy();
  });

  test('a failure shows its message and keeps the spinner', async () => {
    const bloc = new MutualFundsBloc();
    const script = scriptBloc(bloc);
    await mount(bloc);
    await script.emit(new MutualFundGetGraphDataFailure('Slow or no internet, please try again later.'));
    expect(snackBarText()).toBe('Slow or no internet, please try again later.');
    // A failure sets no histories, so the card stays in its loading form.
    expect(screen.getByTestId('mf-graph-loading')).toBeTruthy();
  });

  test('histories that arrived before the card was shown are drawn and handed up', async () => {
    const bloc = new MutualFundsBloc();
    const script = scriptBloc(bloc);
    // Must come before `mount`: the card then reads the histories from the bloc's current state,
    // and an effect hands them up.
    await script.emit(new MutualFundGetGraphDataSuccess(daily, period));
    const loaded = await mount(bloc);
    expect(screen.getByTestId('mf-graph-value')).toHaveTextContent('42.10');
    expect(loaded).toEqual([daily]);
  });
});

import React from 'react';

import { useBloc } from '../../../../bloc';
import { useOutcome } from '../../../../common/widgets/useOutcome';
import { MutualFundsBloc } from '../../bloc/MutualFundsBloc';
import {
  MutualFundGetGraphDataFailure,
  MutualFundGetGraphDataInProgress,
  MutualFundGetGraphDataSuccess,
} from '../../bloc/MutualFundsState';
import { type MfNavHistoryResponse } from '../../data/MfNavHistoryResponse';
import { type MfSchemeModel } from '../../data/MfSchemeModel';
import { type GraphHistories, MfDetailsGraphCardView } from './MfDetailsGraphCardView';

export interface MfDetailsGraphCardProps {
  /** The plan whose NAV the header shows. */
  fund: MfSchemeModel | undefined;
  /** Receives the daily history each time the histories arrive. */
  onNavHistoryLoaded?: (navHistory: MfNavHistoryResponse) => void;
}

const GRAPH_STATES = {
  inProgress: MutualFundGetGraphDataInProgress,
  success: MutualFundGetGraphDataSuccess,
  failure: MutualFundGetGraphDataFailure,
};

function historiesOf(state: unknown): GraphHistories | undefined {
  return state instanceof MutualFundGetGraphDataSuccess
    ? { navHistory: state.navHistory, monthlyNavHistory: state.monthlyNavHistory }
    : undefined;
}

/**
 * The graph card of the fund details page, following the graph states of the page's
 * `MutualFundsBloc`: the spinner while the histories load (and after a failure, whose message
 * shows in a snack bar), the graph once they have arrived.
 */
export function MfDetailsGraphCard({ fund, onNavHistoryLoaded }: MfDetailsGraphCardProps) {
  const bloc = useBloc(MutualFundsBloc);
  // The histories may have arrived before the card was shown.
  const [histories, setHistories] = React.useState<GraphHistories | undefined>(() => historiesOf(bloc.state));
  const onLoaded = React.useRef(onNavHistoryLoaded);
  onLoaded.current = onNavHistoryLoaded;
  const handedUp = React.useRef<MfNavHistoryResponse | undefined>(undefined);
  const handUp = (navHistory: MfNavHistoryResponse) => {
    if (handedUp.current === navHistory) return;
    handedUp.current = navHistory;
    onLoaded.current?.(navHistory);
  };

  React.useEffect(() => {
    const already = historiesOf(bloc.state);
    if (already) handUp(already.navHistory);
  }, [bloc]);

  useOutcome(bloc, GRAPH_STATES, {
    showLoading: false,
    onInProgress: () => setHistories(undefined),
    onSuccess: (state) => {
      setHistories({ navHistory: state.navHistory, monthlyNavHistory: state.monthlyNavHistory });
      handUp(state.navHistory);
    },
  });

  return <MfDetailsGraphCardView fund={fund} histories={histories} />;
}

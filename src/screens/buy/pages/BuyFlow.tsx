import React from 'react';

import { BlocProvider } from '../../../bloc';
import { BuyMfBloc } from '../bloc/BuyMfBloc';

/**
 * The buy flow's one `BuyMfBloc`, shared by the buy screen, the order confirmation and the
 * purchase confirmation. The flow owns it, not a page: it stays open while any page of the flow
 * holds it, so the confirmation's data still arrives after the pages before it have been removed,
 * and closes once the last one lets go.
 */
export class BuyFlow {
  private holds = 0;
  private orderPages = 0;

  constructor(readonly bloc: BuyMfBloc = new BuyMfBloc()) {}

  /** Keeps the bloc open until the returned release is called (later calls do nothing). */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      // A page that mounts again at once (strict mode, a hand-over in one commit) keeps it open.
      if (this.holds === 0) {
        void Promise.resolve().then(() => {
          if (this.holds === 0 && !this.bloc.isClosed) void this.bloc.close();
        });
      }
    };
  }

  /**
   * The order confirmation is showing and takes its order's outcome; the returned function says
   * it has gone. Without one, an outcome that still arrives is for the flow's first page to show.
   */
  attachOrderPage(): () => void {
    this.orderPages += 1;
    let detached = false;
    return () => {
      if (detached) return;
      detached = true;
      this.orderPages -= 1;
    };
  }

  get hasOrderPage(): boolean {
    return this.orderPages > 0;
  }
}

const BuyFlowContext = React.createContext<BuyFlow | undefined>(undefined);

/** The flow of the page this is used in. */
export function useBuyFlow(): BuyFlow {
  const flow = React.useContext(BuyFlowContext);
  if (flow === undefined) throw new Error('useBuyFlow: no buy flow above this page');
  return flow;
}

/** The flow above this page, if any (the savings feature's order runs without one). */
export function useOptionalBuyFlow(): BuyFlow | undefined {
  return React.useContext(BuyFlowContext);
}

/**
 * A page of the buy flow: holds the flow while it is mounted and provides its bloc. `handOver`,
 * a hold taken by the page that opened this one, is released once this page holds the flow itself.
 */
export function BuyFlowPage({ flow, handOver, children }: { flow: BuyFlow; handOver?: () => void; children: React.ReactNode }) {
  React.useEffect(() => {
    const release = flow.hold();
    handOver?.();
    return release;
  }, [flow, handOver]);
  return (
    <BuyFlowContext.Provider value={flow}>
      <BlocProvider value={flow.bloc}>{children}</BlocProvider>
    </BuyFlowContext.Provider>
  );
}

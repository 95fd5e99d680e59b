/**
 * The buy flow's chunk: the pages its routes open (the buy screen and the purchase confirmation)
 * and, through them, every page the flow pushes.
 */
import React from 'react';

import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { BuyFeedback } from './BuyFeedback';
import { BuyFlow, BuyFlowPage } from './BuyFlow';
import { BuyScreen } from './BuyScreen';

/** Route "/buy-mf": a new flow, held by this page and the pages it leads to. */
export function BuyMfRoute({ scheme, plans }: { scheme: MfSchemeModel; plans: readonly MfSchemeModel[] }) {
  const [flow] = React.useState(() => new BuyFlow());
  return (
    <BuyFlowPage flow={flow}>
      <BuyScreen scheme={scheme} plans={plans} />
    </BuyFlowPage>
  );
}

export interface BuyFeedbackArguments {
  transactionId: string;
  flow: BuyFlow;
  /** The hold the order confirmation took for this page; released once the page holds the flow. */
  handOver: () => void;
}

/** Route "/buy-feedback": the purchase confirmation inside the flow's bloc. */
export function BuyFeedbackRoute({ transactionId, flow, handOver }: BuyFeedbackArguments) {
  return (
    <BuyFlowPage flow={flow} handOver={handOver}>
      <BuyFeedback transactionId={transactionId} />
    </BuyFlowPage>
  );
}

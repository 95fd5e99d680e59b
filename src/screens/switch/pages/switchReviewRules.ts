import { type PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { type SwitchFundRequest } from '../data/SwitchFundRequest';
import { type SwitchFundReviewResponse } from '../data/SwitchFundReviewResponse';

/** The is-partial flag of the review call: every recurring switch and a one-time amount are partial. */
export function isPartialOf(request: SwitchFundRequest): number {
  if (request.isStp === 1) return 1;
  return request.switchType === 'A' ? 1 : 0;
}

/**
 * Rewrites the request in place from the server's review before it is ordered: the reviewed
 * schemes' keys, the whole holding ("E", 0.0) when the review is not partial, else the reviewed
 * amount, and the reviewed STP flag. The form's other fields stay.
 */
export function rewriteForOrder(request: SwitchFundRequest, review: SwitchFundReviewResponse): SwitchFundRequest {
  request.fromScheme = review.fromScheme?.key ?? request.fromScheme;
  request.toScheme = review.toScheme?.key ?? request.toScheme;
  if (review.isPartial === 0) {
    request.switchType = 'E';
    request.amount = 0;
  } else {
    request.switchType = 'A';
    request.amount = review.amount ?? request.amount;
  }
  request.isStp = review.isStp ?? request.isStp;
  return request;
}

/** The last holding of the target's fund bought through the platform, if any. */
export function alreadyInvested(funds: readonly PortfolioMutualFund[], detailsId: string | undefined): PortfolioMutualFund | undefined {
  if (detailsId === undefined) return undefined;
  return funds.filter((fund) => fund.details?.detailsId === detailsId && (fund.investedThroughTolmo ?? 0) > 0).at(-1);
}

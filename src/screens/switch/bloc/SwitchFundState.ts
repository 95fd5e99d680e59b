import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';
import { type MfDetailsModel } from '../../mutual_funds/data/MfDetailsModel';
import { type SchemeDividendTypeModel } from '../data/DividendTypesResponse';
import { type RegularToDirectResponseData } from '../data/RegularToDirectResponseData';
import { type SwitchFundResponse } from '../data/SwitchFundResponse';
import { type SwitchFundReviewResponse } from '../data/SwitchFundReviewResponse';

/*
 * Switching's states compare by kind alone; every outcome follows its InProgress state, so two
 * outcomes of one kind in a row (a retried order failing twice) both reach the listeners.
 */

/** The switching bloc's own initial state (unrelated to the mandate flow's state of this name). */
export class SwitchInitial {
  readonly type = 'SwitchInitial';
}

export const SwitchFundRegularToDirectStates = stateFamily('SwitchFundRegularToDirect', (data: RegularToDirectResponseData) => ({ data }), {
  byKind: true,
});
export const {
  InProgress: SwitchFundRegularToDirectInProgress,
  Success: SwitchFundRegularToDirectSuccess,
  Failure: SwitchFundRegularToDirectFailure,
} = SwitchFundRegularToDirectStates;

export const SwitchFundGetDividendTypesStates = stateFamily(
  'SwitchFundGetDividendTypes',
  (types: readonly SchemeDividendTypeModel[]) => ({ types }),
  { byKind: true },
);
export const {
  InProgress: SwitchFundGetDividendTypesInProgress,
  Success: SwitchFundGetDividendTypesSuccess,
  Failure: SwitchFundGetDividendTypesFailure,
} = SwitchFundGetDividendTypesStates;

/** The target's minimum additional investment and its fund details (asked under the dividend types' progress). */
export const { Success: SwitchFundGetMinAddSubscriptionSuccess } = stateFamily(
  'SwitchFundGetMinAddSubscription',
  (minimumAddition: number | undefined, details: MfDetailsModel) => ({ minimumAddition, details }),
  { byKind: true },
);

export const SwitchFundGetSwitchDetailsStates = stateFamily('SwitchFundGetSwitchDetails', (data: SwitchFundReviewResponse) => ({ data }), {
  byKind: true,
});
export const {
  InProgress: SwitchFundGetSwitchDetailsInProgress,
  Success: SwitchFundGetSwitchDetailsSuccess,
  Failure: SwitchFundGetSwitchDetailsFailure,
} = SwitchFundGetSwitchDetailsStates;

export const SwitchFundPlaceSwitchStates = stateFamily('SwitchFundPlaceSwitch', (data: SwitchFundResponse) => ({ data }), { byKind: true });
export const {
  InProgress: SwitchFundPlaceSwitchInProgress,
  Success: SwitchFundPlaceSwitchSuccess,
  Failure: SwitchFundPlaceSwitchFailure,
} = SwitchFundPlaceSwitchStates;

export type SwitchFundState =
  | SwitchInitial
  | StatesOf<typeof SwitchFundRegularToDirectStates>
  | StatesOf<typeof SwitchFundGetDividendTypesStates>
  | InstanceType<typeof SwitchFundGetMinAddSubscriptionSuccess>
  | StatesOf<typeof SwitchFundGetSwitchDetailsStates>
  | StatesOf<typeof SwitchFundPlaceSwitchStates>;

/*
 * Defines the states `AnalyticsBloc` can be in: one initial state and two families, one for each
 * request. `stateFamily` makes the in-progress, success and failure classes of a family from a
 * name prefix and a function that shapes the success data. The classes are then exported singly,
 * and `AnalyticsState` joins their instances into one union.
 */
import { stateFamily } from '../../../bloc/stateFamily';
import { type AnalyticsDetailsResponse } from '../data/AnalyticsDetailsResponse';
import { type AnalyticsResponse } from '../data/AnalyticsResponse';

/**
 * The state the bloc is constructed with, before any event has been handled.
 */
export class AnalyticsInitial {
  readonly type = 'AnalyticsInitial';
}

/** The five cards of the analytics page. */
export const AnalyticsGetAnalyticsAssetStates = stateFamily('AnalyticsGetAnalyticsAsset', (data: AnalyticsResponse) => ({ data }));
/**
 * The prefix and the key form the `type` string, such as "AnalyticsGetAnalyticsAssetSuccess";
 * renaming a prefix changes the strings that are matched on.
 */
export const {
  InProgress: AnalyticsGetAnalyticsAssetInProgress,
  Success: AnalyticsGetAnalyticsAssetSuccess,
  Failure: AnalyticsGetAnalyticsAssetFailure,
} = AnalyticsGetAnalyticsAssetStates;
/**
 * Destructuring yields values only, so each class needs a type of the same name before it can be
 * used in annotations.
 */
export type AnalyticsGetAnalyticsAssetInProgress = InstanceType<typeof AnalyticsGetAnalyticsAssetInProgress>;
export type AnalyticsGetAnalyticsAssetSuccess = InstanceType<typeof AnalyticsGetAnalyticsAssetSuccess>;
export type AnalyticsGetAnalyticsAssetFailure = InstanceType<typeof AnalyticsGetAnalyticsAssetFailure>;

/** One card's drill-down, shown by the details page. */
export const AnalyticsGetAnalyticsDetailsStates = stateFamily('AnalyticsGetAnalyticsDetails', (data: AnalyticsDetailsResponse) => ({
  data,
}));
export const {
  InProgress: AnalyticsGetAnalyticsDetailsInProgress,
  Success: AnalyticsGetAnalyticsDetailsSuccess,
  Failure: AnalyticsGetAnalyticsDetailsFailure,
} = AnalyticsGetAnalyticsDetailsStates;
export type AnalyticsGetAnalyticsDetailsInProgress = InstanceType<typeof AnalyticsGetAnalyticsDetailsInProgress>;
export type AnalyticsGetAnalyticsDetailsSuccess = InstanceType<typeof AnalyticsGetAnalyticsDetailsSuccess>;
export type AnalyticsGetAnalyticsDetailsFailure = InstanceType<typeof AnalyticsGetAnalyticsDetailsFailure>;

/**
 * The union of a family's property types, here its three state classes; `InstanceType` then turns
 * that into a union of their instances.
 */
type Members<F> = F[keyof F];

export type AnalyticsState =
  | AnalyticsInitial
  | InstanceType<Members<typeof AnalyticsGetAnalyticsAssetStates>>
  | InstanceType<Members<typeof AnalyticsGetAnalyticsDetailsStates>>;

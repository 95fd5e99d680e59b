/*
 * Defines the states `AddExistingBloc` emits. For each request `stateFamily` makes three classes,
 * and the function passed to it maps the success constructor's arguments to that state's fields.
 * The family objects go to the bloc, which constructs states through them, while the destructured
 * names give the same classes to code that needs a single one. The union at the end gathers them
 * into the bloc's state type.
 */
import { stateFamily } from '../../../bloc/stateFamily';
import { type FAQDataItem } from '../../faqs/data/FAQDataItem';
import { type SchemeDividendTypeModel } from '../../switch/data/DividendTypesResponse';
import { type CamsData } from '../data/CamsData';

/**
 * The state before the first event; the bloc's constructor passes it to `super`.
 */
export class AddExistingInitial {
  readonly type = 'AddExistingInitial';
}

/**
 * Both arguments are strings, so the compiler would not notice them swapped: script first, then
 * url.
 */
export const AddExistingGetCAMSScriptStates = stateFamily('AddExistingGetCAMSScript', (script: string, url: string) => ({ script, url }));
export const {
  InProgress: AddExistingGetCAMSScriptInProgress,
  Success: AddExistingGetCAMSScriptSuccess,
  Failure: AddExistingGetCAMSScriptFailure,
} = AddExistingGetCAMSScriptStates;

/**
 * The family name prefixes the state names, and its spelling differs from the event's
 * `AddExistingGetCAMsDetails`.
 */
export const AddExistingGetCAMDetailsStates = stateFamily('AddExistingGetCAMDetails', (data: CamsData) => ({ data }));
export const {
  InProgress: AddExistingGetCAMDetailsInProgress,
  Success: AddExistingGetCAMDetailsSuccess,
  Failure: AddExistingGetCAMDetailsFailure,
} = AddExistingGetCAMDetailsStates;

export const AddExistingGetCamsFaqsStates = stateFamily('AddExistingGetCamsFaqs', (data: readonly FAQDataItem[]) => ({ data }));
export const {
  InProgress: AddExistingGetCamsFaqsInProgress,
  Success: AddExistingGetCamsFaqsSuccess,
  Failure: AddExistingGetCamsFaqsFailure,
} = AddExistingGetCamsFaqsStates;

export const AddExistingGetDividendTypesStates = stateFamily(
  'AddExistingGetDividendTypes',
  (dividendTypes: readonly SchemeDividendTypeModel[]) => ({ dividendTypes }),
);
export const {
  InProgress: AddExistingGetDividendTypesInProgress,
  Success: AddExistingGetDividendTypesSuccess,
  Failure: AddExistingGetDividendTypesFailure,
} = AddExistingGetDividendTypesStates;

/**
 * Here the success carries a message as the failure does, since the server's sentence is all there
 * is to show.
 */
export const AddExistingAddMutualFundStates = stateFamily('AddExistingAddMutualFund', (message: string) => ({ message }));
export const {
  InProgress: AddExistingAddMutualFundInProgress,
  Success: AddExistingAddMutualFundSuccess,
  Failure: AddExistingAddMutualFundFailure,
} = AddExistingAddMutualFundStates;

/**
 * The union of the instance types of one family's three classes.
 */
type Of<
  F extends {
    InProgress: abstract new () => unknown;
    /**
     * `never[]` accepts a success constructor with whatever parameters it declares; `unknown[]`
     * would reject those that ask for specific types.
     */
    Success: abstract new (...args: never[]) => unknown;
    Failure: abstract new (message: string) => unknown;
  },
> = InstanceType<F['InProgress']> | InstanceType<F['Success']> | InstanceType<F['Failure']>;

/**
 * A new family has to be listed here as well, so that its states belong to the type the bloc may
 * emit.
 */
export type AddExistingState =
  | AddExistingInitial
  | Of<typeof AddExistingGetCAMSScriptStates>
  | Of<typeof AddExistingGetCAMDetailsStates>
  | Of<typeof AddExistingGetCamsFaqsStates>
  | Of<typeof AddExistingGetDividendTypesStates>
  | Of<typeof AddExistingAddMutualFundStates>;

/*
 * Turns each event of the import flow into one repository call and reports it as an in-progress
 * state followed by a success or a failure. The constructor builds a runner per request from a
 * state family, a reader for the reply's data and a function that shapes the success arguments,
 * then registers it under the event's type name. The runner sends the request, passes the envelope
 * through `readReply` and emits the outcome. A handler that throws is covered by the `onError`
 * built alongside its runner.
 */
import { GENERIC_FAILURE_MESSAGE, readReply, type ReplyModel } from '../../../accessor/readReply';
import { Bloc } from '../../../bloc';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { FAQDataItem } from '../../faqs/data/FAQDataItem';
import { DividendTypesResponse, type SchemeDividendTypeModel } from '../../switch/data/DividendTypesResponse';
import { AddExistingRepository } from '../data/AddExistingRepository';
import { CamsData } from '../data/CamsData';
import { CamsScript } from '../data/CamsScript';
import { type AddExistingEvent } from './AddExistingEvent';
import {
  AddExistingAddMutualFundStates,
  AddExistingGetCAMDetailsStates,
  AddExistingGetCAMSScriptStates,
  AddExistingGetCamsFaqsStates,
  AddExistingGetDividendTypesStates,
  AddExistingInitial,
  type AddExistingState,
} from './AddExistingState';

/**
 * Narrowed to the methods the bloc calls. The full class has a private field, which a plain object
 * such as a test's fake could not match; `Pick` leaves it out.
 */
export type AddExistingRepositoryLike = Pick<
  AddExistingRepository,
  'getCamsScript' | 'getCamsDetails' | 'getCamsFAQs' | 'getDividendTypes' | 'addMutualFund'
>;

export interface AddExistingBlocDeps {
  repository?: AddExistingRepositoryLike;
}

/** A success without "data" has no questions; otherwise each element is one. */
function readFaqList(data: unknown): FAQDataItem[] {
  if (data === undefined || data === null) return [];
  // Data that is present but not a list is refused, so a malformed reply does not pass for an
  // empty FAQ page.
  if (!Array.isArray(data)) throw new TypeError('the FAQs are not a list');
  // Null elements are dropped and the rest keep the server's order.
  return data.filter((item) => item !== null).map((item) => FAQDataItem.fromJson(item));
}

/** A success without "data" or without "dividend_types" offers no options. */
function readDividendTypes(data: unknown): SchemeDividendTypeModel[] {
  return data === undefined || data === null ? [] : DividendTypesResponse.fromJson(data).types;
}

/**
 * The import page's bloc, shared with the refresh history and manual entry it pushes: one request
 * per event, handled one at a time in arrival order; nothing is kept between events.
 */
export class AddExistingBloc extends Bloc<AddExistingEvent, AddExistingState> {
  static readonly blocName = 'AddExistingBloc';

  constructor(deps: AddExistingBlocDeps = {}) {
    super(new AddExistingInitial());
    // One repository serves all five handlers; a default one is built only when none is given.
    const repository = deps.repository ?? new AddExistingRepository();

    /** One request's handler: its in-progress state, then its success with the value read, or its failure. */
    const request = <T, A extends unknown[]>(
      family: {
        InProgress: new () => AddExistingState;
        Success: new (...args: A) => AddExistingState;
        Failure: new (message: string) => AddExistingState;
      },
      model: ReplyModel<T>,
      success: (value: T, message: string) => A,
    ) => ({
      // A rejected `send` is not caught here: it leaves the handler, and `onError` supplies the
      // failure state.
      run: async (send: () => Promise<Envelope>, emit: (state: AddExistingState) => void) => {
        // Emitted before the await, so a page can show progress while the request is under way.
        emit(new family.InProgress());
        const outcome = readReply(await send(), model);
        // `success` returns the constructor arguments as a tuple, and the type parameter `A` ties
        // that tuple to the family's `Success`, so a mismatch does not compile.
        emit(outcome.ok ? new family.Success(...success(outcome.value, outcome.message)) : new family.Failure(outcome.message));
      },
      // The error's own text is not shown to the user; the generic message stands in for it.
      onError: () => new family.Failure(GENERIC_FAILURE_MESSAGE),
    });

    // A script or url missing from the reply becomes an empty text, so the success state holds two
    // strings and a page must check for empty ones itself.
    const script = request(
      AddExistingGetCAMSScriptStates,
      (data) => CamsScript.fromJson(data),
      (value: CamsScript) => [value.script ?? '', value.url ?? ''] as [string, string],
    );
    this.on(
      'AddExistingGetCAMSScript',
      (event, emit, { signal }) => script.run(() => repository.getCamsScript(event.email, event.pan, { signal }), emit),
      { onError: script.onError },
    );

    const details = request(
      AddExistingGetCAMDetailsStates,
      (data) => CamsData.fromJson(data),
      (value: CamsData) => [value] as [CamsData],
    );
    // The event name is spelt with "CAMs" and its states with "CAM"; the registration must use the
    // event's spelling.
    this.on('AddExistingGetCAMsDetails', (_event, emit, { signal }) => details.run(() => repository.getCamsDetails({ signal }), emit), {
      onError: details.onError,
    });

    const faqs = request(AddExistingGetCamsFaqsStates, readFaqList, (value) => [value] as [FAQDataItem[]]);
    this.on('AddExistingGetCamsFaqs', (_event, emit, { signal }) => faqs.run(() => repository.getCamsFAQs({ signal }), emit), {
      onError: faqs.onError,
    });

    const dividends = request(AddExistingGetDividendTypesStates, readDividendTypes, (value) => [value] as [SchemeDividendTypeModel[]]);
    this.on(
      'AddExistingGetDividendTypes',
      (event, emit, { signal }) => dividends.run(() => repository.getDividendTypes(event.id, { signal }), emit),
      { onError: dividends.onError },
    );

    // The reply's data is ignored: success rests on the envelope alone, and the state carries its
    // message, such as "Fund added".
    const add = request(
      AddExistingAddMutualFundStates,
      () => undefined,
      (_value, message) => [message] as [string],
    );
    this.on(
      'AddExistingAddMutualFund',
      (event, emit, { signal }) => add.run(() => repository.addMutualFund(event.request, { signal }), emit),
      { onError: add.onError },
    );
  }
}

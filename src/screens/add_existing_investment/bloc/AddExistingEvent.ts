import { type AddFundRequest } from '../data/AddFundRequest';

/** Events of `AddExistingBloc`. */
export type AddExistingEvent =
  AddExistingGetCAMSScript | AddExistingGetCAMsDetails | AddExistingGetCamsFaqs | AddExistingGetDividendTypes | AddExistingAddMutualFund;

/** Ask for the registrar page and its filling script, for this e-mail address and PAN. */
export class AddExistingGetCAMSScript {
  readonly type = 'AddExistingGetCAMSScript';
  constructor(
    readonly email: string,
    readonly pan: string,
  ) {}
}

/** Load the statement refresh history. */
export class AddExistingGetCAMsDetails {
  readonly type = 'AddExistingGetCAMsDetails';
}

/** Load the statement FAQs. */
export class AddExistingGetCamsFaqs {
  readonly type = 'AddExistingGetCamsFaqs';
}

/** Load the dividend options of the scheme with this "id". */
export class AddExistingGetDividendTypes {
  readonly type = 'AddExistingGetDividendTypes';
  constructor(readonly id: number) {}
}

/** Record one holding entered by hand. */
export class AddExistingAddMutualFund {
  readonly type = 'AddExistingAddMutualFund';
  constructor(readonly request: AddFundRequest) {}
}

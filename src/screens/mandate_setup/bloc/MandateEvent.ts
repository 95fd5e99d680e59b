/** Events of `MandateBloc`. */
export type MandateEvent = MandateGetMandateInfo | MandateGenerateMandate | MandateGetMandateDownloadUrl | MandateSendEMandateLink;

/** Load (or reload) the mandate's status, bank and setup steps. */
export class MandateGetMandateInfo {
  readonly type = 'MandateGetMandateInfo';
}

/** Generate the mandate form and mail it (`generate` true), or mail the generated form again (false). */
export class MandateGenerateMandate {
  readonly type = 'MandateGenerateMandate';
  constructor(readonly generate: boolean) {}
}

/** Open the generated mandate form in the browser. */
export class MandateGetMandateDownloadUrl {
  readonly type = 'MandateGetMandateDownloadUrl';
}

/** Mail the user the e-mandate's authorisation link. */
export class MandateSendEMandateLink {
  readonly type = 'MandateSendEMandateLink';
}

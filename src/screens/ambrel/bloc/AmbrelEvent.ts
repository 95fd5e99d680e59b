export type AmbrelEvent = AmbrelIntroStarted | AmbrelGetAmbrelStarted | AmbrelGetConfirmationContent;

/** Load the introduction's content. */
export class AmbrelIntroStarted {
  readonly type = 'AmbrelIntroStarted';
}

/** Create an order; `idempotencyKey`: the page's key of this order, the same on every attempt. */
export class AmbrelGetAmbrelStarted {
  readonly type = 'AmbrelGetAmbrelStarted';
  constructor(readonly idempotencyKey?: string) {}
}

/** Load the confirmation page's content. */
export class AmbrelGetConfirmationContent {
  readonly type = 'AmbrelGetConfirmationContent';
}

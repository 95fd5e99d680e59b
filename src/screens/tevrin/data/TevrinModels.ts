import { integer, jsonRecord, listOf, number, record, text } from '../../../common/data/json/jsonRecord';
import { type JsonObject } from '../../../common/data/json/jsonRecord';

export class SwitchableFundsDetails extends jsonRecord('SwitchableFundsDetails', { name: text }) {}

export class SwitchableFundScheme extends jsonRecord('SwitchableFundScheme', {
  key: text,
  details: record(SwitchableFundsDetails),
}) {}

/** A fund the programme proposes to switch; "status" 1 starts it selected. */
export class SwitchableFundsData extends jsonRecord('SwitchableFundsData', {
  status: integer,
  scheme: record(SwitchableFundScheme),
}) {}

/** The "data" of the switchable-funds reply. */
export class SwitchableFundsResponse extends jsonRecord('SwitchableFundsResponse', {
  text_tevrin_getmeout: text,
  switchable_funds: listOf(record(SwitchableFundsData)),
  /** 0 offers only "I will switch later". */
  checkout_schedule_flag: integer,
  text_tevrin_reschedule: text,
  text_tevrin_confirm: text,
  text_tevrin_description: text,
}) {
  /** The funds in the server's order, null entries left out. */
  get funds(): SwitchableFundsData[] {
    return (this.switchableFunds ?? []).filter((fund): fund is SwitchableFundsData => fund !== null);
  }
}

export class TevrinSchemeDetails extends jsonRecord('TevrinSchemeDetails', { name: text }) {}

export class TevrinScheduleScheme extends jsonRecord('TevrinScheduleScheme', { details: record(TevrinSchemeDetails) }) {}

export class TevrinDataContent extends jsonRecord('TevrinDataContent', {
  /** The switch day as "yyyy-MM-dd". */
  switch_date: text,
  number_of_units: number,
  from_scheme: record(TevrinScheduleScheme),
}) {}

/** One entry of the switch schedule. */
export class TevrinData extends jsonRecord('TevrinData', { schedule: record(TevrinDataContent) }) {}

/** The "data" of the schedule reply. */
export class TevrinModel extends jsonRecord('TevrinModel', {
  text_tevrin_schedule_description: text,
  switches: listOf(record(TevrinData)),
  final_switch: listOf(record(TevrinData)),
}) {}

/** One fund of a confirmation: 1 to switch it, 0 not to. */
export interface TevrinConformationPlans {
  key: string;
  status: 0 | 1;
}

/** The body of a confirmation or of a request for a new schedule. */
export class TevrinConfirmationRequest {
  constructor(readonly switchableFunds: readonly TevrinConformationPlans[]) {}

  toJson(): JsonObject {
    return { switchable_funds: this.switchableFunds.map((plan) => ({ key: plan.key, status: plan.status })) };
  }
}

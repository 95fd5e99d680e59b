import { type JsonObject } from '../../../common/data/json/jsonRecord';

/** The body of the SIP and STP update endpoints; all five keys are always written. */
export class SipStpUpdateRequest {
  constructor(
    /** The registration's "sip_id". */
    readonly id: string,
    readonly amount: number,
    /** 0: from all coming periods on; 1: this period only. Status changes send 0. */
    readonly updateType: 0 | 1,
    /** The new status; "" in an amount change. */
    readonly status: string,
    readonly week = -1,
  ) {}

  /** A change of status: restart ("ACTIVE"), pause ("INACTIVE") or close for good ("INVALID"). */
  static statusChange(id: string, status: 'ACTIVE' | 'INACTIVE' | 'INVALID'): SipStpUpdateRequest {
    return new SipStpUpdateRequest(id, -1, 0, status);
  }

  /** A new instalment amount, for all coming periods (0) or this period only (1). */
  static amountChange(id: string, amount: number, updateType: 0 | 1): SipStpUpdateRequest {
    return new SipStpUpdateRequest(id, amount, updateType, '');
  }

  toJson(): JsonObject {
    return { id: this.id, week: this.week, amount: this.amount, update_type: this.updateType, status: this.status };
  }
}

/** The body of the cancel endpoint: the unpaid instalment's week and why it is cancelled. */
export class CancelSipRequest {
  constructor(
    readonly sipWeek: number,
    readonly cancelReason: string,
  ) {}

  toJson(): JsonObject {
    return { sip_week: this.sipWeek, cancel_reason: this.cancelReason };
  }
}

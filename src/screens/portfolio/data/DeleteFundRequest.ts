import { type JsonObject } from '../../../common/data/json/jsonRecord';

/** What a whole holding's deletion removes: every order, the lump sums only or the SIPs only. */
export type HoldingDeletionType = 'all_transaction' | 'lumpsum' | 'sip';

/** The body of a deletion: a whole holding (by its key) or one order or SIP (by its id). */
export class DeleteFundRequest {
  private constructor(
    readonly deletionType: string,
    readonly id: string,
    readonly schemeKey: string,
    readonly deleteAll: number,
  ) {}

  /** Deletes a whole holding, or all its lump sums or all its SIPs. */
  static wholeHolding(deletionType: HoldingDeletionType, schemeKey: string): DeleteFundRequest {
    return new DeleteFundRequest(deletionType, '', schemeKey, 1);
  }

  /** Deletes one order ("lumpsum") or one SIP ("sip") of a holding. */
  static oneEntry(deletionType: 'lumpsum' | 'sip', id: string): DeleteFundRequest {
    return new DeleteFundRequest(deletionType, id, '', 0);
  }

  toJson(): JsonObject {
    return { deletion_type: this.deletionType, id: this.id, scheme_key: this.schemeKey, delete_all: this.deleteAll };
  }
}

import { integer, jsonRecord, lenientListOf, listOf, mapOf, oneOf, record, text } from '../../common/data/json/jsonRecord';
import { MfSchemeModel } from '../../screens/mutual_funds/data/MfSchemeModel';
import { UserPortfolioModel } from '../../screens/portfolio/data/UserPortfolioModel';
import { UserDocuments } from './UserDocuments';
import { UserModel } from './UserModel';

/** The Tevrin statuses the app acts on; another status reads as received. */
export const TEVRIN_STATUSES = ['Activated', 'Start'] as const;

export class MutualFundKeyDetailID extends jsonRecord('MutualFundKeyDetailID', {
  details: integer,
  key: text,
  scheme_details_id: text,
  scheme_id: text,
}) {}

/** One watchlist entry. */
export class MutualFundWatchList extends jsonRecord('MutualFundWatchList', {
  scheme: record(MutualFundKeyDetailID),
}) {}

/** Which app versions the server no longer accepts. */
export class ForceUpdateData extends jsonRecord('ForceUpdateData', {
  dont_allow_these_specific_versions: listOf(integer),
  message: text,
  dont_allow_any_versions_below: integer,
}) {}

export class FinancialAdvisoryCardData extends jsonRecord('FinancialAdvisoryCardData', {
  fa_heading: text,
  fa_description: text,
  fa_btn_text: text,
}) {}

/** The signed-in user's details: the "data" of the user-details reply. */
export class UserDetailsModel extends jsonRecord('UserDetailsModel', {
  user: record(UserModel),
  documents: listOf(record(UserDocuments)),
  mf_watchlist: lenientListOf(record(MutualFundWatchList)),
  tevrin_status: oneOf(TEVRIN_STATUSES),
  tevrin_card_description: text,
  in_process_schemes: listOf(text),
  financial_advisory_card_data: record(FinancialAdvisoryCardData),
  force_update: record(ForceUpdateData),
  mf_portfolio: record(UserPortfolioModel),
  mutual_funds: lenientListOf(record(MfSchemeModel)),
  mf_top_gainers_map: mapOf(lenientListOf(text)),
  mf_top_gainers_categories: lenientListOf(text),
  get_additional_kyc_details: integer,
  get_additional_details: integer,
  gmail_logged_in: integer,
  incomplete_profile_message: text,
  error_profile_message: text,
  pending_profile_message: text,
  rejected_profile_message: text,
  user_not_ready_for_transaction: integer,
  user_not_ready_for_transaction_message: text,
  show_invite_card: integer,
  invite_card_title: text,
  invite_card_sub_title: text,
  top_mutual_fund_text: text,
  top_mutual_fund_sub_text: text,
  intercom_token: text,
  ios_intercom_token: text,
}) {
  /**
   * Category name to its top-gainer schemes, in the map's order. Keys are looked up in
   * "mutual_funds" (a later scheme with the same key wins); a key that matches no scheme is left
   * out, so every entry is a scheme. Without either list the result is empty.
   */
  getTopGainersList(): Map<string, MfSchemeModel[]> {
    const byKey = new Map<string, MfSchemeModel>();
    for (const scheme of this.mutualFunds ?? []) {
      if (scheme?.key !== undefined) byKey.set(scheme.key, scheme);
    }
    const result = new Map<string, MfSchemeModel[]>();
    for (const [category, keys] of this.mfTopGainersMap ?? []) {
      const schemes: MfSchemeModel[] = [];
      for (const key of keys) {
        const scheme = key === null ? undefined : byKey.get(key);
        if (scheme) schemes.push(scheme);
      }
      result.set(category, schemes);
    }
    return result;
  }

  /** The "s3_url" of the first document whose purpose is "profile_picture" in any case; "" when none. */
  getProfilePictureUrl(): string {
    const picture = (this.documents ?? []).find((document) => document?.purpose?.toLowerCase() === 'profile_picture');
    return picture?.s3Url ?? '';
  }
}

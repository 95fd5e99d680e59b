import { jsonRecord, listOf, mapOf, number, record, text } from '../../../common/data/json/jsonRecord';

/** The outcome of the latest fetch from the EPF servers. */
export class LastRefresh extends jsonRecord('LastRefresh', {
  status: text,
  date: text,
  message: text,
}) {}

/** One row of a group of the member's EPF profile. */
export class PersonalDetailsItem extends jsonRecord('PersonalDetailsItem', {
  display_name: text,
  value: text,
}) {}

/** A group of the member's EPF profile. */
export class PersonalDetails extends jsonRecord('PersonalDetails', {
  category_text: text,
  values: listOf(record(PersonalDetailsItem)),
}) {}

/** One EPF account: the link's status, balances, contributions, profile and passbook addresses. */
export class AccountDetails extends jsonRecord('AccountDetails', {
  status: text,
  balance: number,
  balance_text: text,
  future_balance: number,
  future_balance_text: text,
  employee_contribution: number,
  employer_contribution: number,
  pension_contribution: number,
  total_interest: number,
  withdrawal_employee_contribution: number,
  withdrawal_employer_contribution: number,
  assumptions: text,
  personal_details: listOf(record(PersonalDetails)),
  last_refresh: record(LastRefresh),
  passbook_url: text,
  passbook_urls: mapOf(text),
  feature_message: text,
}) {
  /** No passbook address per organisation: the account has one passbook ("passbook_url"). */
  get isPassbookUrlsEmpty(): boolean {
    return this.passbookUrls === undefined || this.passbookUrls.size === 0;
  }
}

/** The "data" of the EPF details reply, real or sample. */
export class EPFPortfolioModel extends jsonRecord('EPFPortfolioModel', {
  account_details: record(AccountDetails),
}) {}

/** One point of the EPF contribution history. */
export class EpfHistoryItem extends jsonRecord('EpfHistoryItem', {
  contribution_date: text,
  total: number,
  employer: number,
  your: number,
  pf: number,
}) {}

/** The "data" of the EPF history reply, real or sample. */
export class EpfGraphResponse extends jsonRecord('EpfGraphResponse', {
  epf_history: listOf(record(EpfHistoryItem)),
}) {}

/** An employer establishment of the account. */
export class EpfOrganisation extends jsonRecord('EpfOrganisation', {
  name: text,
  display_name: text,
}) {
  /** Organisations are the same when both their name and their display name are. */
  equals(other: EpfOrganisation | undefined): boolean {
    return other !== undefined && other.name === this.name && other.displayName === this.displayName;
  }
}

/** One passbook entry. */
export class TransactionsItem extends jsonRecord('TransactionsItem', {
  date: text,
  type: text,
  your: number,
  employer: number,
  pension: number,
  organisation: record(EpfOrganisation),
}) {}

/** The "data" of the EPF transactions reply: every passbook entry of every organisation. */
export class EpfTransactionData extends jsonRecord('EpfTransactionData', {
  transactions: listOf(record(TransactionsItem)),
}) {
  /** Every distinct organisation once, in the order of its first entry; entries without one are left out. */
  getOrganisationList(): EpfOrganisation[] {
    const out: EpfOrganisation[] = [];
    for (const entry of this.transactions ?? []) {
      const organisation = entry?.organisation;
      if (organisation !== undefined && !out.some((seen) => seen.equals(organisation))) out.push(organisation);
    }
    return out;
  }

  /** The entries of one organisation, in their list order. */
  getIndividualTransactions(organisation: EpfOrganisation): TransactionsItem[] {
    return (this.transactions ?? []).filter(
      (entry): entry is TransactionsItem => entry !== null && entry !== undefined && organisation.equals(entry.organisation),
    );
  }
}

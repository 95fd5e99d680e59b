import { Validators } from '../../../common/util/Validators';
import { AddFundRequest } from '../data/AddFundRequest';

export const FUND_NAME_PLACEHOLDER = 'Enter Fund Name';

/** The most digits "Number of SIPs" takes: a count beyond it is no real SIP, and it must not overflow. */
export const MAX_SIP_COUNT_DIGITS = 4;

export type EntryMode = 'SIP' | 'LUMPSUM';

/** What the manual entry form holds. */
export interface ManualEntryForm {
  fundName: string;
  /** The picked scheme: its "id" and "name" from the fund search. */
  scheme?: { id: number; name: string };
  mode: EntryMode;
  /** Rupees; undefined until the amount field first changes (an emptied field reports 0). */
  amount?: number;
  date?: Date;
  sipDay: string;
  sipCount: string;
  folio: string;
  dividendType: string;
}

/** A day of SIP from 1 to 31, typed as at most two digits. */
export function isValidSipDay(text: string): boolean {
  if (!/^\d{1,2}$/.test(text)) return false;
  const day = Number(text);
  return day >= 1 && day <= 31;
}

/** The date as "dd|MM|yyyy". */
export function entryDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}|${two(date.getMonth() + 1)}|${date.getFullYear()}`;
}

/** The first problem of the form in the order the page checks them, or undefined when it can be sent. */
export function manualEntryProblem(form: ManualEntryForm): string | undefined {
  if (form.scheme === undefined || form.fundName === FUND_NAME_PLACEHOLDER) return 'Please enter fund name';
  if (form.amount === undefined) return 'Please Enter amount';
  if (form.amount <= 0) return 'Invalid amount, should be greater than 0';
  if (form.date === undefined) return 'Please enter date';
  if (form.mode === 'SIP') {
    if (form.sipDay === '') return 'Please Enter SIP day';
    if (!isValidSipDay(form.sipDay)) return 'Invalid sip date';
    if (form.sipCount === '') return 'Please enter SIP count';
    if (!new RegExp(`^\\d{1,${MAX_SIP_COUNT_DIGITS}}$`).test(form.sipCount) || Number(form.sipCount) === 0)
      return 'Invalid sip count, should be greater than 0';
  }
  if (form.folio !== '' && !Validators.isValidFolioNumber(form.folio)) return 'Invalid folio number, be should in xxx or xxx/x format';
  return undefined;
}

/** The request of a form that passed `manualEntryProblem`; values typed for the other mode are left out. */
export function manualEntryRequest(form: ManualEntryForm & { scheme: { id: number }; amount: number; date: Date }): AddFundRequest {
  const sip = form.mode === 'SIP';
  return new AddFundRequest({
    type: sip ? 'sip' : 'lumpsum',
    amount: form.amount,
    sipStartDate: entryDateText(form.date),
    recurringDate: sip ? form.sipDay : undefined,
    numberOfSips: sip ? form.sipCount : undefined,
    folio: form.folio,
    schemeDetailsId: form.scheme.id,
    dividendType: form.dividendType,
  });
}

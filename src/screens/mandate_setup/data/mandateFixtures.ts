/** Mandate replies for the feature's tests: the "data" of the details reply at each step. */
export const APPROVED_BANK = {
  bank_name: 'HDFC Bank',
  ifsc_code: 'HDFC0000123',
  image_url: 'https://cdn.tolmo.example/banks/hdfc.png',
  account_number: 'XXXXXXXX6721',
  branch_address: 'Indiranagar, Bengaluru, Karnataka',
  amount: 100000,
};

/**
 * Builds the details reply with a few fields replaced. A default applies just to an omitted or
 * undefined field, so authorizationUrl: '' stays empty.
 */
export function mandateDetails({
  subText = 'Pending',
  buttonAction = 1,
  buttonText = 'Upload Signed Form',
  authorizationUrl = 'https://emandate.example/authorise/MND-5512',
  trail = [
    {
      text: 'Mandate form generated',
      sub_text: 'Sent to aarav.sharma@example.in',
      status: 'Check',
      action: 'RESEND_MANDATE',
      action_text: 'Resend',
    },
    {
      text: 'Sign the form',
      sub_text: 'Sign as in your bank records',
      status: 'Check',
      action: 'OPEN_SAMPLE_IMAGE',
      action_text: 'View Sample',
    },
    { text: 'Upload the signed form', sub_text: 'A clear photo of the whole form', status: '', action: '', action_text: '' },
  ] as (Record<string, unknown> | null)[],
  bank = APPROVED_BANK as Record<string, unknown>,
}: {
  subText?: string;
  buttonAction?: number;
  buttonText?: string;
  authorizationUrl?: string;
  /**
   * An override replaces the whole list; null entries are allowed so that a test can supply a
   * broken step.
   */
  trail?: (Record<string, unknown> | null)[];
  /**
   * Also replaced whole, not merged: { bank_name: 'SBI' } leaves the reply without an account
   * number or amount.
   */
  bank?: Record<string, unknown>;
} = {}) {
  // The nesting and the snake_case keys must match what MandateInfoResponse.fromJson reads, since
  // tests parse this object with it.
  return {
    mandate: {
      status: {
        sub_text: subText,
        text: 'Auto-Pay Status',
        button_text: buttonText,
        button_action: buttonAction,
        authorization_url: authorizationUrl,
      },
      trail,
      image_url: 'https://cdn.tolmo.example/mandate/sample.png',
    },
    bank,
  };
}

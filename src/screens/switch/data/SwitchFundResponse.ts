import { jsonRecord, text, withDefault } from '../../../common/data/json/jsonRecord';

/** The reply to a switch order: a non-empty "auth_2fa_url" means the order must be authorised there. */
export class SwitchFundResponse extends jsonRecord('SwitchFundResponse', {
  auth_2fa_url: withDefault(text, ''),
  auth_2fa_redirect_url: withDefault(text, ''),
}) {}

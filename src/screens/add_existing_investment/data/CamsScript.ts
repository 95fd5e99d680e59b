import { jsonRecord, text } from '../../../common/data/json/jsonRecord';

/** The server's statement script: the registrar page's address and the script that fills in its form. */
export class CamsScript extends jsonRecord('CamsScript', {
  script: text,
  url: text,
}) {}

import { jsonRecord, listOf, record } from '../../../common/data/json/jsonRecord';
import { UploadDocumentData } from '../../../common/services/upload/data/UploadDocumentData';

/** The data of the site's "UPLOAD_DOCUMENTS": {"docsArr": [{"purpose", "type", "image"}, ...]}. */
export class UploadDocumentsRequest extends jsonRecord('UploadDocumentsRequest', {
  docsArr: listOf(record(UploadDocumentData)),
}) {}

import { type JsonObject } from '../../../common/data/json/jsonRecord';
import { type UploadFileResponse } from '../../../common/services/upload/data/UploadFileResponse';

/** The body of a feedback: subject, text, rating and the ids of the uploaded screenshots. */
export class SubmitFeedbackRequest {
  readonly subject?: string;
  readonly body?: string;
  readonly userRated?: number;
  readonly attachments?: readonly string[];

  constructor(fields: { subject?: string; body?: string; userRated?: number; attachments?: readonly string[] } = { userRated: -1 }) {
    this.subject = fields.subject;
    this.body = fields.body;
    this.userRated = fields.userRated;
    this.attachments = fields.attachments;
  }

  /** What a send posts: the typed text trimmed of white space at both ends, with the screenshots of this send. */
  static forSend(text: string, attachments: readonly string[]): SubmitFeedbackRequest {
    return new SubmitFeedbackRequest({ subject: 'Feedback', body: text.trim(), userRated: -1, attachments: [...attachments] });
  }

  /** The keys whose values are present. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.subject !== undefined) json.subject = this.subject;
    if (this.body !== undefined) json.body = this.body;
    if (this.userRated !== undefined) json.user_rated = this.userRated;
    if (this.attachments !== undefined) json.attachments = [...this.attachments];
    return json;
  }
}

/** The decimal text of the id of every document an upload filed, in the reply's order. */
export function screenshotIds(response: UploadFileResponse): string[] {
  return (response.documents ?? []).flatMap((document) => (document?.id === undefined ? [] : [String(document.id)]));
}

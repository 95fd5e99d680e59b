/*
 * Checks how a feedback request is built and turned into JSON, and how an upload's reply becomes
 * the list of ids that the request carries.
 */
import { UploadFileResponse } from '../../../common/services/upload/data/UploadFileResponse';
import { screenshotIds, SubmitFeedbackRequest } from './SubmitFeedbackRequest';

describe('SubmitFeedbackRequest', () => {
  // Only the ends are trimmed: the line break inside "Crash on\nsell" survives, while the tab
  // before it and the space after it go.
  it.each<[string, readonly string[], object]>([
    ['  The SIP page is slow \n', [], { subject: 'Feedback', body: 'The SIP page is slow', user_rated: -1, attachments: [] }],
    ['\tCrash on\nsell ', ['9001', '9002'], { subject: 'Feedback', body: 'Crash on\nsell', user_rated: -1, attachments: ['9001', '9002'] }],
  ])('sends %j with the screenshots %j', (text, ids, json) => {
    expect(SubmitFeedbackRequest.forSend(text, ids).toJson()).toEqual(json);
  });

  it('leaves out what is absent: a new request holds only its rating', () => {
    expect(new SubmitFeedbackRequest().toJson()).toEqual({ user_rated: -1 });
    // The keys are compared by name because toEqual on the objects would overlook a key whose
    // value is undefined.
    expect(Object.keys(SubmitFeedbackRequest.forSend('x', []).toJson())).toEqual(['subject', 'body', 'user_rated', 'attachments']);
  });

  it("keeps its screenshots apart from the caller's list", () => {
    const ids = ['1'];
    const request = SubmitFeedbackRequest.forSend('x', ids);
    // Changing the list after the request is built must not reach it, since forSend copies the
    // ids.
    ids.push('2');
    expect(request.toJson().attachments).toEqual(['1']);
  });
});

describe('screenshotIds', () => {
  it("gives each filed document's id as decimal text, in the reply's order", () => {
    const response = UploadFileResponse.fromJson({
      documents: [{ id: 9002, purpose: 'feedback' }, null, { purpose: 'feedback' }, { id: 17 }],
    });
    expect(screenshotIds(response)).toEqual(['9002', '17']);
    expect(screenshotIds(new UploadFileResponse())).toEqual([]);
  });
});

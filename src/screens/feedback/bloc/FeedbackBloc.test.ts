/*
 * Tests that the feedback bloc posts a request once and turns the reply into its final state. The
 * fake repository holds a call open until the test releases it with `answer`, which leaves time to
 * send a second event while the first is still out.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureTestLog } from '../../../testing/pageKit';
import { nextState } from '../../../testing/waits';
import { SubmitFeedbackRequest } from '../data/SubmitFeedbackRequest';
import { FeedbackBloc } from './FeedbackBloc';
import { FeedbackSubmitFeedback } from './FeedbackEvent';
import { type FeedbackState } from './FeedbackState';

captureTestLog();

function setUp(reply: Envelope) {
  const sent: object[] = [];
  // Does nothing until a request is submitted; the fake repository then replaces it with a
  // function that resolves that call.
  let answer: () => void = () => undefined;
  const bloc = new FeedbackBloc({
    repository: {
      submitFeedback: (request) =>
        new Promise((resolve) => {
          sent.push(request.toJson());
          answer = () => resolve(reply);
        }),
    },
  });
  const seen: FeedbackState[] = [];
  bloc.listen((state) => seen.push(state));
  // `answer` is wrapped because the variable is reassigned later; returning it directly would hand
  // out the first, empty function.
  return { bloc, sent, seen, answer: () => answer() };
}

/**
 * The spaces around the text are deliberate: ' Slow ' must be posted as 'Slow'.
 */
const request = SubmitFeedbackRequest.forSend(' Slow ', ['9001']);

describe('FeedbackBloc', () => {
  it.each<[Envelope, string, string]>([
    [
      { 'status-code': 1, 'status-message': 'Thank you for your feedback!' },
      'FeedbackSubmitFeedbackSuccess',
      'Thank you for your feedback!',
    ],
    [{ 'status-code': 0, 'status-message': 'Feedback can not be empty' }, 'FeedbackSubmitFeedbackFailure', 'Feedback can not be empty'],
    [{ 'status-code': -1 }, 'FeedbackSubmitFeedbackFailure', 'Something went wrong, please try again later.'],
  ])('posts the request once, however often it is sent while out, and ends with the reply %j', async (reply, outcome, message) => {
    const { bloc, sent, seen, answer } = setUp(reply);
    bloc.add(new FeedbackSubmitFeedback(request));
    // Waiting for InProgress ensures that the first send is being handled before the second one is
    // added.
    await nextState(bloc, 'FeedbackSubmitFeedbackInProgress');
    bloc.add(new FeedbackSubmitFeedback(request));
    answer();
    await nextState(bloc, outcome);
    // One entry shows that the second send never reached the repository.
    expect(sent).toEqual([{ subject: 'Feedback', body: 'Slow', user_rated: -1, attachments: ['9001'] }]);
    // Exactly two states are expected; a second run would have added another InProgress.
    expect(seen).toEqual([
      expect.objectContaining({ type: 'FeedbackSubmitFeedbackInProgress' }),
      expect.objectContaining({ type: outcome, message }),
    ]);
  });
});

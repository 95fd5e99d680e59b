/*
 * Shows one help desk answer and sends the user on from it. Opening the page adds a
 * HelpDeskGetAnswerStarted to the bloc, and the success state that comes back feeds the card, the
 * rating, the related questions and the bottom button. Ratings travel through the same bloc, but
 * their outcome appears as a loading message and a snack bar while the answer stays on screen. A
 * related question pushes this same page again with a fresh bloc.
 */
import React from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { useNavigator } from '../../../shell/useNavigator';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { HelpDeskBloc } from '../bloc/HelpDeskBloc';
import { HelpDeskGetAnswerStarted, HelpDeskSendAnswerFeedback } from '../bloc/HelpDeskEvent';
import { HelpDeskGetAnswerStates, HelpDeskSendAnswerFeedbackStates } from '../bloc/HelpDeskState';
import { type RelatedQuestionInfo } from '../data/HelpDeskQuestion';
import { HelpDeskAnswerCard } from '../widgets/HelpDeskAnswerCard';
import { HelpDeskAnswerFeedback } from '../widgets/HelpDeskAnswerFeedback';
import { HelpDeskRelatedQueriesCard } from '../widgets/HelpDeskRelatedQueriesCard';
import { getBtName, handleHelpDeskNavigation } from './helpDeskNavigation';
import { HelpDeskAppBar, HelpDeskScaffold } from './HelpDeskScaffold';
import { useHelpDeskLoad } from './useHelpDeskLoad';
import { useOpenOnce } from '../../../common/widgets/useOpenOnce';

export interface HelpDeskAnswerProps {
  /**
   * Shown in the app bar, handed on unchanged to related answers, and used as the category line
   * when the button opens the chat.
   */
  title: string;
  /** Empty: the category whose questions the bloc asked for last. */
  categoryId: string;
  /**
   * May be empty: a question row without an id opens the page with ''.
   */
  questionId: string;
}

/** A question's answer, its rating, its related questions and the button that solves it. */
export function HelpDeskAnswer({ title, categoryId, questionId }: HelpDeskAnswerProps) {
  const navigator = useNavigator();
  // The user details are read from this bloc when the button is pressed, not when the page is
  // drawn.
  const login = useBloc(LoginSignUpBloc);
  const open = useOpenOnce();
  // Memoised because the load hook's effect and its retry depend on this function's identity. New
  // ids on a mounted page change what "Retry" asks for, but do not ask by themselves.
  const start = React.useCallback(() => new HelpDeskGetAnswerStarted(categoryId, questionId), [categoryId, questionId]);
  // The whole success state is kept, since its categoryId is needed for the related questions.
  // With askOnOpen the page starts as loading and ignores the bloc's current state, which on a
  // shared bloc may belong to an earlier answer.
  const [load, retry, bloc] = useHelpDeskLoad(HelpDeskGetAnswerStates, (state) => state, start, { askOnOpen: true });

  useOutcome(bloc, outcomeOf(HelpDeskSendAnswerFeedbackStates), {
    loading: 'Sending Feedback...',
    onSuccess: (state) => {
      // An empty message ends the loading without a snack bar.
      if (state.message !== '') showSnackBar(state.message);
    },
  });

  // A related question's answer has a bloc of its own, asked within the category this one used.
  const openRelated = (usedCategoryId: string) => (item: RelatedQuestionInfo) =>
    open(() =>
      navigator.push(() => (
        <BlocProvider create={() => new HelpDeskBloc()}>
          <HelpDeskAnswer title={title} categoryId={usedCategoryId} questionId={item.questionId ?? ''} />
        </BlocProvider>
      )),
    );

  return (
    <HelpDeskScaffold
      testID="help-desk-answer-page"
      appBar={<HelpDeskAppBar title={title} />}
      load={load}
      retry={retry}
      loaded={(answer) =>
        answer === undefined ? null : (
          <View>
            <HelpDeskAnswerCard question={answer.question} />
            <HelpDeskAnswerFeedback
              sendFeedback={(value) => bloc.add(new HelpDeskSendAnswerFeedback(answer.question.answerId ?? '', value))}
            />
            <HelpDeskRelatedQueriesCard related={answer.question.related} onOpen={openRelated(answer.categoryId)} />
          </View>
        )
      }
      bottomBar={(answer) => (
        <CustomBottomNavigation>
          <Button
            testID="help-desk-action"
            text={getBtName(answer.question)}
            fontSize={16}
            onPressed={() => open(() => handleHelpDeskNavigation({ navigator, userDetails: login.userDetails }, answer.question, title))}
          />
        </CustomBottomNavigation>
      )}
    />
  );
}

import React from 'react';

import { BlocProvider } from '../../../bloc';
import { useNavigator } from '../../../shell/useNavigator';
import { HelpDeskGetQuestionsStarted } from '../bloc/HelpDeskEvent';
import { HelpDeskGetQuestionsStates } from '../bloc/HelpDeskState';
import { type HelpDeskCategoryModel } from '../data/HelpDeskCategoryModel';
import { HelpDeskQueriesCard } from '../widgets/HelpDeskQueriesCard';
import { HelpDeskAnswer } from './HelpDeskAnswer';
import { openHelpDeskIntercom } from './helpDeskNavigation';
import { HelpDeskAppBar, HelpDeskScaffold } from './HelpDeskScaffold';
import { useHelpDeskLoad } from './useHelpDeskLoad';
import { useOpenOnce } from '../../../common/widgets/useOpenOnce';

/** The action of a question row that raises a ticket in the chat instead of opening an answer. */
export const RAISE_TICKET = 'RAISE_TICKET';

export interface HelpDeskQuestionsProps {
  title: string;
  /** The category whose question rows the page asks for. */
  categoryId: string;
}

/** The question rows of a category. */
export function HelpDeskQuestions({ title, categoryId }: HelpDeskQuestionsProps) {
  const navigator = useNavigator();
  const open = useOpenOnce();
  const start = React.useCallback(() => new HelpDeskGetQuestionsStarted(categoryId), [categoryId]);
  const [load, retry, bloc] = useHelpDeskLoad(HelpDeskGetQuestionsStates, (state) => state.questions, start, { askOnOpen: true });

  const onSelect = (row: HelpDeskCategoryModel) => {
    if ((row.questionId ?? '') === '' && row.action === RAISE_TICKET) {
      openHelpDeskIntercom(title, row.title ?? '');
      return;
    }
    // The rows carry no category: the answer is asked for within the one asked for last.
    open(() =>
      navigator.push(() => (
        <BlocProvider value={bloc}>
          <HelpDeskAnswer title={title} categoryId="" questionId={row.questionId ?? ''} />
        </BlocProvider>
      )),
    );
  };

  return (
    <HelpDeskScaffold
      testID="help-desk-questions"
      appBar={<HelpDeskAppBar title={title} />}
      load={load}
      retry={retry}
      loaded={(rows) => (
        <HelpDeskQueriesCard items={rows ?? []} label={(item) => item.title ?? ''} onTap={onSelect} testID="help-desk-question" />
      )}
    />
  );
}

/*
 * Shows the top categories and decides where a tap leads: to the support chat or to the category's
 * own page. useHelpDeskLoad supplies the load, a retry and the bloc; the scaffold takes the first
 * two and calls `loaded` to draw the list. The bloc is handed on to openCategory together with the
 * tapped category.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../resources/colors';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { HelpDeskStarted } from '../bloc/HelpDeskEvent';
import { HelpDeskLoadStates } from '../bloc/HelpDeskState';
import { HelpDeskCategoryModel } from '../data/HelpDeskCategoryModel';
import { HelpDeskQueriesCard } from '../widgets/HelpDeskQueriesCard';
import { HELP_DESK_BLUE } from '../widgets/helpDeskColors';
import { openHelpDeskChat } from './helpDeskNavigation';
import { HelpDeskScaffold } from './HelpDeskScaffold';
import { openCategory } from './HelpDeskSubCategory';
import { useHelpDeskLoad } from './useHelpDeskLoad';
import { useOpenOnce } from '../../../common/widgets/useOpenOnce';

/** The action of the last top category, which opens the support chat. */
export const CHAT_SUPPORT = 'CHAT_SUPPORT';

/** The category the help desk adds after the server's: it opens the support chat. */
export const NEED_MORE_HELP = new HelpDeskCategoryModel({
  title: 'Need more help?',
  action: CHAT_SUPPORT,
  description: '',
  actionText: '',
  questionId: '',
  name: '',
  id: '',
  subCategories: [],
});

/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const started = () => new HelpDeskStarted();

/** The top categories, with "Need more help?" after the last. */
function HelpDeskCategories({
  categories,
  onTap,
}: {
  /**
   * The server's categories only. The extra row is added to a copy while rendering, so the list
   * held in the bloc's state is not changed, and the row appears even when the server sends none.
   */
  categories: readonly HelpDeskCategoryModel[];
  onTap: (item: HelpDeskCategoryModel) => void;
}) {
  const theme = useTheme();
  return (
    <>
      <Text style={[styles.heading, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15, color: theme.black87ThemeColor })]}>
        {"I've query on..."}
      </Text>
      <HelpDeskQueriesCard
        items={[...categories, NEED_MORE_HELP]}
        label={(item) => item.title ?? ''}
        onTap={onTap}
        testID="help-desk-category"
      />
    </>
  );
}

/** "/help-desk": the support tree's top categories; the route's bloc has asked for them. */
export function HelpDesk() {
  const theme = useTheme();
  const navigator = useNavigator();
  const open = useOpenOnce();
  // The route has already asked for the categories, so asking again on opening would repeat the
  // request.
  const [load, retry, bloc] = useHelpDeskLoad(HelpDeskLoadStates, (state) => state.categories, started, { askOnOpen: false });

  const onTap = (category: HelpDeskCategoryModel) => {
    // The action decides, not the title or the position, so a server category with the same action
    // opens the chat too. The check comes first because the added row has an empty id and no
    // children, which leaves nothing to open as a category.
    if (category.action === CHAT_SUPPORT) {
      openHelpDeskChat();
      return;
    }
    // A title is optional in the record, so a category without one is opened with an empty string.
    open(() => openCategory(navigator, bloc, category.title ?? '', category));
  };

  return (
    <HelpDeskScaffold
      testID="help-desk"
      appBar={
        <PlainBackButtonAppBar
          title={
            <Text numberOfLines={1} style={toTextStyle(theme.textTheme.titleLarge, { color: AppColors.white })}>
              Help Desk
            </Text>
          }
          arrowColor={AppColors.white}
          backgroundColor={HELP_DESK_BLUE}
          brightness="dark"
        />
      }
      load={load}
      retry={retry}
      loaded={(categories) => <HelpDeskCategories categories={categories ?? []} onTap={onTap} />}
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
});

/*
 * Shows three ways to reach support as cards drawn from one list. Two of them push a page through
 * a shared guard, while the third starts the chat with the signed-in user's details. The feedback
 * page's result comes back through the navigator, and a text result is passed on by closing this
 * page with it too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MultiBlocProvider, useBloc } from '../../../bloc';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { IntercomUtils } from '../../../common/services/IntercomUtils';
import { elevationShadow } from '../../../resources/colors';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { useOpenOnce } from '../../../common/widgets/useOpenOnce';
import { FeedbackBloc } from '../bloc/FeedbackBloc';
import { FeedbackScreen } from './FeedbackScreen';
import { SupportScreen } from './SupportScreen';

/** The place the support chat is opened from here. */
export const FEEDBACK_CHAT_PLACE = 'Feedback screen';

/**
 * "/feedback": send feedback, raise a ticket by e-mail or chat with support. Once feedback has
 * been sent, the page closes with the server's text for its opener to show.
 */
export function FeedbackOptions() {
  const theme = useTheme();
  const navigator = useNavigator();
  const login = useBloc(LoginSignUpBloc);
  // One guard serves both options that push a page; the chat does not go through it.
  const open = useOpenOnce();

  const sendFeedback = () =>
    open(async () => {
      // The blocs are provided inside the pushed page, above FeedbackScreen, because that screen
      // looks both up with useBloc. Waiting for the push gives the value the screen was popped
      // with.
      const message = await navigator.push<string>(() => (
        <MultiBlocProvider providers={[{ create: () => new UploadFileBloc() }, { create: () => new FeedbackBloc() }]}>
          <FeedbackScreen />
        </MultiBlocProvider>
      ));
      // Leaving without sending yields no text, so this page stays open. The test is on the type,
      // so even an empty reply text closes it. For example, "Thank you for your feedback!" popped
      // by the screen is popped again here for the opener.
      if (typeof message === 'string') navigator.pop(message);
    });

  // Each title is also the card's React key, so titles must stay distinct.
  const options = [
    {
      title: 'Send Feedback',
      description: 'Service improvement, User Experience, Feature suggestions etc.',
      testID: 'feedback-option-send',
      onTap: sendFeedback,
    },
    {
      title: 'Raise a Ticket',
      description: 'For issues relating to Profile, Orders, Portfolio etc.',
      testID: 'feedback-option-ticket',
      // The result is ignored: coming back from the support page leaves the options showing.
      onTap: () => open(() => navigator.push(() => <SupportScreen />)),
    },
    {
      title: 'Chat with us',
      description: 'For any other issues, come chat with the Tolmo support team.',
      testID: 'feedback-option-chat',
      // The user details are read at the tap, not when the list is built.
      onTap: () => IntercomUtils.chatWithSupport({ userDetails: login.userDetails }, FEEDBACK_CHAT_PLACE),
    },
  ];

  return (
    <SafeAreaView testID="feedback-options" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.centre}>
        {options.map((option) => (
          <Pressable
            key={option.title}
            testID={option.testID}
            accessibilityRole="button"
            onPress={option.onTap}
            style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}
          >
            <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })}>{option.title}</Text>
            <Text style={[styles.description, toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })]}>
              {option.description}
            </Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', marginHorizontal: 32, gap: 8 },
  card: { borderRadius: 8, padding: 16 },
  description: { marginTop: 4 },
});

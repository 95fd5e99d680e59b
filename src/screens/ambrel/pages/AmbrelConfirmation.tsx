/*
 * Shows the content that AmbrelBloc loads for a finished purchase. The page only listens: state
 * changes from the bloc fill its local content and loading flag, and these choose between a
 * spinner and the details. The app bar offers a support chat in both cases.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { IntercomUtils } from '../../../common/services/IntercomUtils';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { FeedBackFAQs } from '../../../common/widgets/FeedBackFAQs';
import { getSvgAsset } from '../../../common/widgets/images';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { AmbrelBloc } from '../bloc/AmbrelBloc';
import { type AmbrelState } from '../bloc/AmbrelState';
import { type AmbrelConformationResponse } from '../data/AmbrelModels';
import { ConfirmationDetailsCard } from '../widgets/ConfirmationDetailsCard';

/**
 * Handed to the support chat as the place from which the user asked.
 */
export const SUPPORT_PLACE = 'Ambrel Buy Confirmation';

/** The end of a purchase: what was bought, and the questions people ask next. Its button and its back arrow close it. */
export function AmbrelConfirmation() {
  const theme = useTheme();
  const navigator = useNavigator();
  // This page adds no event itself. Whoever provides the bloc must also add
  // AmbrelGetConfirmationContent, as AmbrelIntro does where it creates the bloc; without it the
  // spinner would stay.
  const bloc = useBloc(AmbrelBloc);
  // Needed only for the user details that go along to the support chat.
  const login = useBloc(LoginSignUpBloc);
  // Starts as true, so the spinner shows from the first render, even if the in-progress state was
  // emitted before the listener was attached.
  const [loading, setLoading] = React.useState(true);
  const [content, setContent] = React.useState<AmbrelConformationResponse | undefined>(undefined);

  // The bloc's other states, those of the introduction and the order, match no branch and change
  // nothing here.
  useBlocListener(bloc, (state: AmbrelState) => {
    // A reload brings the spinner back while the earlier content stays in state, because the body
    // needs both `loading` to be false and `content` to be set.
    if (state.type === 'AmbrelGetConfirmationDataInProgress') setLoading(true);
    else if (state.type === 'AmbrelGetConfirmationDataSuccess') {
      setContent(state.data);
      setLoading(false);
    } else if (state.type === 'AmbrelGetConfirmationDataFailure') showSnackBar(state.message);
  });

  // Built apart from the body, so the back arrow and the help button are there while the content
  // still loads.
  const appBar = (
    <PlainBackButtonAppBar
      elevation={4}
      backgroundColor={theme.backgroundColor}
      arrowColor={theme.black87ThemeColor}
      title={<Text style={toTextStyle(theme.textTheme.titleLarge, { color: theme.black87ThemeColor })}>Confirmation</Text>}
      actions={
        <Pressable
          testID="ambrel-need-help"
          accessibilityRole="button"
          style={styles.help}
          onPress={() => IntercomUtils.chatWithSupport({ userDetails: login.userDetails }, SUPPORT_PLACE)}
        >
          <Text style={styles.helpText}>Need Help?</Text>
        </Pressable>
      }
    />
  );

  const lighter = toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, color: theme.lighterShadeDarkThemeColor });
  // Any text of the reply may be missing. The title and subtitle then render as empty lines, while
  // the card and the questions receive their fields as they came and deal with gaps themselves.
  return (
    <CustomScaffold
      testID="ambrel-confirmation"
      appBar={appBar}
      body={
        loading || content === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="ambrel-confirmation-loading" size="large" color={theme.primaryColor} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.picture}>{getSvgAsset('ambrel_confirmation.svg', { height: 70, width: 94 })}</View>
            <Text style={[styles.block, toTextStyle(theme.textTheme.titleLarge, { color: theme.black87ThemeColor })]}>
              {content.title ?? ''}
            </Text>
            <Text style={[styles.block, styles.subTitle, lighter]}>{content.subTitle ?? ''}</Text>
            <ConfirmationDetailsCard data={content.paymentDetail} buttonText={content.buttonText} onDone={() => navigator.pop()} />
            <FeedBackFAQs faqs={content.faq} />
          </ScrollView>
        )
      }
    />
  );
}

/**
 * `help` is 48 high to give the 15-point label a comfortable touch area.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingTop: 24, paddingBottom: 24 },
  picture: { alignItems: 'center' },
  block: { paddingHorizontal: 16, marginTop: 12, textAlign: 'center' },
  subTitle: { marginTop: 8 },
  help: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  helpText: { fontSize: 15, color: AppColors.teal },
});

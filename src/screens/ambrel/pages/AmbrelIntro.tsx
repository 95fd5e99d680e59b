/*
 * Presents the advisory service as a horizontal pager and drives its purchase from the order to
 * the confirmation. The content arrives through a bloc listener, the order's outcome through
 * `useOutcome`. A created order is kept in a ref, its payment address is checked and opened in
 * AmbrelWebView, and the callbacks of that page lead to the confirmation or to a message. The
 * order attempt supplies the key and decides, together with a running order, whether the buy
 * buttons work.
 */
import React from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { BlocProvider, useBloc, useBlocListener } from '../../../bloc';
import { scheduleCall } from '../../../common/services/urlLauncher';
import { mayShowServerPage, REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { hideDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { getSvgAssetTheme } from '../../../common/widgets/images';
import { useOrderAttempt } from '../../../common/widgets/useOrderAttempt';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { useMouseDragPaging } from '../../../widgets/useMouseDragPaging';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { AmbrelBloc } from '../bloc/AmbrelBloc';
import { AmbrelGetAmbrelStarted, AmbrelGetConfirmationContent, AmbrelIntroStarted } from '../bloc/AmbrelEvent';
import { AmbrelGetAmbrelDataStates, type AmbrelState } from '../bloc/AmbrelState';
import { type AmbrelBuyResponse, type AmbrelIntroResponse } from '../data/AmbrelModels';
import { AMBREL_PAGE_COUNT, AmbrelIntroBottomNavigation } from '../widgets/AmbrelIntroBottomNavigation';
import { AmbrelIntro1, AmbrelIntro2, AmbrelIntro3, AmbrelIntro4, AmbrelIntro5 } from '../widgets/AmbrelIntroPages';
import { AmbrelConfirmation } from './AmbrelConfirmation';
import { AmbrelWebView } from './AmbrelWebView';

/**
 * The advisory service in five swiped pages, and its purchase: "Get Ambrel" creates an order
 * (one key per order, sent again with every attempt of it), its payment page opens, and a paid
 * order replaces this page by the confirmation.
 */
export function AmbrelIntro() {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(AmbrelBloc);
  const login = useBloc(LoginSignUpBloc);
  // Undefined until the introduction has loaded; the page shows a spinner as long as it is.
  const [content, setContent] = React.useState<AmbrelIntroResponse | undefined>(undefined);
  const [index, setIndex] = React.useState(0);
  // The pages span the window.
  const { width } = useWindowDimensions();
  // A ref, not state: the payment page opens in the same callback that stores the order, when a
  // state value would still be that of the last render.
  const lastOrder = React.useRef<AmbrelBuyResponse | undefined>(undefined);
  const pager = React.useRef<ScrollView>(null);
  useMouseDragPaging(pager, width);
  const order = useOrderAttempt();
  // Keeps the introduction to one request per mounted page, even if the effect runs again, as it
  // does under React's strict mode in development.
  const asked = React.useRef(false);

  React.useEffect(() => {
    if (!asked.current) {
      asked.current = true;
      bloc.add(new AmbrelIntroStarted());
    }
    // Takes down a dialog that is still open when the page goes away.
    return () => hideDialog();
  }, [bloc]);

  useBlocListener(bloc, (state: AmbrelState) => {
    if (state.type === 'AmbrelIntroGetDataSuccess') setContent(state.data);
    else if (state.type === 'AmbrelIntroGetDataFailure') showSnackBar(state.message);
  });

  // Runs once the payment has succeeded. The user details are asked for again first, then the
  // confirmation takes this page's place, so going back from it doesn't return to the
  // introduction.
  const gotoAmbrelConfirmation = () => {
    login.add(new GetUserDetailsStarted(true));
    // The confirmation outlives this page, so it gets a bloc of its own, which asks for its content.
    void navigator.replace(() => (
      <BlocProvider
        create={() => {
          const confirmation = new AmbrelBloc();
          // Added at creation because AmbrelConfirmation sends no event of its own.
          confirmation.add(new AmbrelGetConfirmationContent());
          return confirmation;
        }}
      >
        <AmbrelConfirmation />
      </BlocProvider>
    ));
  };

  const gotoAmbrelPaymentWebView = () => {
    // Read once, so the web view's addresses all belong to the same order even if the ref changes
    // later.
    const kept = lastOrder.current;
    const paymentUrl = kept?.paymentUrl;
    // The address comes from the server and may be missing, so it is checked before a web view
    // opens. The check also narrows `paymentUrl` to a string for the code below.
    if (!mayShowServerPage(paymentUrl)) {
      showSnackBar(REFUSED_PAGE_MESSAGE);
      return;
    }
    void navigator.push(() => (
      <AmbrelWebView
        paymentUrl={paymentUrl}
        successUrl={kept?.returnToUrlSuccess ?? ''}
        failureUrl={kept?.returnToUrlFailure ?? ''}
        onSuccess={(message) => {
          // AmbrelWebView pops itself before it calls back, so the page to be replaced here is
          // this one and not the payment page.
          gotoAmbrelConfirmation();
          // A snack bar belongs to the page on top when it shows: shown over the confirmation, it stays.
          showSnackBar(message);
        }}
        onFailure={showSnackBar}
      />
    ));
  };

  // `ordering` tells whether an order is running. The hook's own failure message is turned off
  // because `onFailure` below decides whether to show one; otherwise a failure could be reported
  // twice.
  const ordering = useOutcome(bloc, outcomeOf(AmbrelGetAmbrelDataStates), {
    showFailure: false,
    onSuccess: (state) => {
      // Must come before gotoAmbrelPaymentWebView, which reads the addresses from this ref.
      lastOrder.current = state.data;
      // The order exists: the next "Get Ambrel" is another order.
      order.renew();
      gotoAmbrelPaymentWebView();
    },
    onFailure: (state) => {
      // The attempt sees each failure first; when `failed` returns true, no snack bar is shown for
      // it.
      if (!order.failed(state.message)) showSnackBar(state.message);
    },
  });

  // Undefined doubles as the disabled mark for both buy buttons, during a running order and while
  // an earlier one is unconfirmed. The key is taken at the press, not at render, so a press after
  // `renew` uses the new one.
  const getAmbrel = order.unconfirmed || ordering ? undefined : () => bloc.add(new AmbrelGetAmbrelStarted(order.key()));
  const onScheduleCall = () => void scheduleCall(navigator);

  // The page that fills more than half of the window counts as shown. At a width of 400, an offset
  // of 610 gives 1.525 and so index 2; an overscroll to -30 is held at 0, and one past the end at
  // the last page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of zero would make the division give NaN or infinity.
    if (width <= 0) return;
    const shown = Math.min(AMBREL_PAGE_COUNT - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    // Scroll events come many times per swipe; setting the index only on a change spares the other
    // updates.
    if (shown !== index) setIndex(shown);
  };

  // The last page has no buy action in the app bar.
  const last = index === AMBREL_PAGE_COUNT - 1;
  const appBar = (
    <PlainBackButtonAppBar
      elevation={4}
      backgroundColor={theme.backgroundColor}
      arrowColor={theme.black87ThemeColor}
      title={getSvgAssetTheme('iv_ambrel_logo.svg', { height: 28, width: 100 })}
      actions={
        last ? null : (
          <Pressable
            testID="ambrel-app-bar-get"
            accessibilityRole="button"
            accessibilityState={{ disabled: getAmbrel === undefined }}
            disabled={getAmbrel === undefined}
            style={styles.action}
            onPress={getAmbrel}
          >
            <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.primaryColor })}>Get Ambrel</Text>
          </Pressable>
        )
      }
    />
  );

  // Until the content arrives there is neither pager nor bottom bar, but the app bar can already
  // start an order, since `index` is still 0.
  if (content === undefined) {
    return (
      <CustomScaffold
        testID="ambrel-intro"
        appBar={appBar}
        body={
          <View style={styles.centre}>
            <ActivityIndicator testID="ambrel-intro-loading" size="large" color={theme.primaryColor} />
          </View>
        }
      />
    );
  }

  // The number of pages must agree with AMBREL_PAGE_COUNT, which limits the index in `onScroll`
  // and decides which page is the last.
  const pages = [
    <AmbrelIntro1 key="1" data={content.personalFinance} />,
    <AmbrelIntro2 key="2" data={content.financialPlanning} />,
    <AmbrelIntro3 key="3" data={content.recipe} />,
    <AmbrelIntro4 key="4" data={content.noCommission} />,
    <AmbrelIntro5 key="5" data={content.pricing} onGetInTouch={onScheduleCall} />,
  ];
  // Each page is given exactly the window's width, the same width that `onScroll` divides by, so a
  // paging stop always falls on a whole index.
  return (
    <CustomScaffold
      testID="ambrel-intro"
      appBar={appBar}
      body={
        <View style={styles.body}>
          <ScrollView
            ref={pager}
            testID="ambrel-intro-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {pages.map((page, at) => (
              <View key={at} style={{ width }}>
                {page}
              </View>
            ))}
          </ScrollView>
        </View>
      }
      bottomBar={<AmbrelIntroBottomNavigation index={index} onGetAmbrel={getAmbrel} onScheduleCall={onScheduleCall} />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  action: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
});

/*
 * Presents the programme as a horizontal pager and lets the user opt in. The pager's measured
 * width and scroll offset give the index of the current page, and that index picks the title, the
 * text and the highlighted bar below the pictures. Only the pictures scroll; the texts are swapped
 * in place. The bottom button adds the opt-in event to the bloc, and the outcome comes back
 * through useOutcome as the thanks dialog or a failure message.
 */
import React from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc } from '../../../bloc';
import { hideDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { useOrderAttempt } from '../../../common/widgets/useOrderAttempt';
import { getSvgAsset } from '../../../common/widgets/images';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { TevrinBloc } from '../bloc/TevrinBloc';
import { TevrinMakeSwitchReadyStarted } from '../bloc/TevrinEvent';
import { TevrinMakeSwitchReadyStates } from '../bloc/TevrinState';
import { showThanksDialog } from './showThanksDialog';

/**
 * The pager, the bars and the upper limit of the index all follow this list, so an added entry
 * needs no other change in the page. Each image name must be unique, as it is also the React key
 * of a page and of its bar. The const assertion keeps the list a fixed tuple, so its first entry
 * is known to exist.
 */
export const introData = [
  {
    title: 'Introducing Tevrin',
    text: 'A Switch that helps you generate ~1% more returns on your portfolio with a simple click of a button.',
    image: 'iv_switch_inro_1.svg',
  },
  {
    title: 'One Switch for all your needs',
    text: 'Tevrin takes care of everything from tax optimisation to exit load avoidance.',
    image: 'iv_switch_inro_3.svg',
  },
  {
    title: 'Switch to Direct for FREE',
    text: 'Tevrin is truly free. It employs bank grade security to make transactions completely safe and secure.',
    image: 'iv_switch_inro_4.svg',
  },
] as const;

/** The programme in three swiped pages, and "Switch To Direct" to opt in. */
export function TevrinIntro() {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(TevrinBloc);
  const login = useBloc(LoginSignUpBloc);
  const [index, setIndex] = React.useState(0);
  // Stays 0 until the pager has been laid out. Until then the pages get no explicit width and
  // scroll events are ignored.
  const [width, setWidth] = React.useState(0);
  const order = useOrderAttempt();

  // Failures are handled here rather than by the hook, because the order attempt must see the
  // message first; the snack bar appears only if failed does not return true.
  useOutcome(bloc, outcomeOf(TevrinMakeSwitchReadyStates), {
    showFailure: false,
    onSuccess: (state) => showThanksDialog(navigator, login, state.message),
    onFailure: (state) => {
      if (!order.failed(state.message)) showSnackBar(state.message);
    },
  });

  // The effect does nothing on mount; its cleanup closes an open dialog when the page goes away.
  React.useEffect(() => () => hideDialog(), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give NaN or infinity instead of a page
    // number.
    if (width <= 0) return;
    // Rounds to the page that covers more than half of the view, then clamps to the list. At a
    // width of 360, an offset of 200 gives 0.56 and so page 1; an overscroll to -200 gives -1,
    // held at 0; 1000 gives 2.78, rounded to 3 and held at 2.
    const nearest = Math.min(introData.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    // Scroll events arrive many times during one swipe; the state is set only when the page number
    // really changes.
    if (nearest !== index) setIndex(nearest);
  };

  // The index is clamped to the list, so the fallback mainly assures the type checker that an
  // entry exists.
  const entry = introData[index] ?? introData[0];
  return (
    <CustomScaffold
      testID="tevrin-intro"
      appBar={
        <PlainBackButtonAppBar title="Tevrin" elevation={4} backgroundColor={theme.backgroundColor} arrowColor={theme.black87ThemeColor} />
      }
      body={
        <View style={styles.body}>
          <View style={styles.pager} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
            <ScrollView
              testID="tevrin-intro-pager"
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
            >
              {introData.map((page) => (
                <View key={page.image} style={[styles.page, { width: width > 0 ? width : undefined }]}>
                  {getSvgAsset(page.image, { height: 240, width: 240 })}
                </View>
              ))}
            </ScrollView>
          </View>
          <Text
            testID="tevrin-intro-title"
            style={[styles.centred, toTextStyle(theme.textTheme.titleLarge, { color: theme.black87ThemeColor })]}
          >
            {entry.title}
          </Text>
          <Text
            testID="tevrin-intro-text"
            style={[styles.centred, styles.text, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })]}
          >
            {entry.text}
          </Text>
          <View style={styles.bars}>
            {introData.map((page, at) => (
              <View
                key={page.image}
                testID={`tevrin-intro-bar-${at}`}
                style={[styles.bar, { backgroundColor: at === index ? '#03A9F4' : '#D8D8D8' }]}
              />
            ))}
          </View>
        </View>
      }
      bottomBar={
        <CustomBottomNavigation>
          <Button
            testID="tevrin-switch-to-direct"
            text="Switch To Direct"
            onPressed={order.unconfirmed ? undefined : () => bloc.add(new TevrinMakeSwitchReadyStarted())}
          />
        </CustomBottomNavigation>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingVertical: 16 },
  pager: { height: 260 },
  page: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', paddingHorizontal: 24, marginTop: 12 },
  text: { marginTop: 8 },
  bars: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  bar: { width: 20, height: 4, marginHorizontal: 3, borderRadius: 2 },
});

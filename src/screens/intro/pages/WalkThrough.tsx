/*
 * Lays out full-width slides in a horizontal pager, with a row of dots and two buttons below. The
 * page index comes from the scroll position alone: each scroll event is turned into an index, and
 * that index decides which dot is lit. The light or dark theme picks the slide list, and pager and
 * dots are built from the same list so they stay in step. Both buttons push the same route and
 * differ just in the login type they pass. A listener on the intro bloc shows the session-expired
 * message.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { SESSION_EXPIRED_MESSAGE } from '../../../common/accessors/TolmoRemoteAccessor';
import { SizeConfig } from '../../../common/util/SizeConfig';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { getSvgAsset } from '../../../common/widgets/images';
import { AppColors, argb, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { MyDivider } from '../../../widgets/MyDivider';
import { MyOutlinedButton } from '../../../widgets/MyOutlinedButton';
import { LoginType } from '../../../data/LoginType';
import { IntroBloc } from '../bloc/IntroBloc';
import { type IntroState } from '../bloc/IntroState';
import { walkThroughData, walkThroughDataDark, type WalkThroughSlide } from '../data/walkThroughData';

/**
 * Opaque light grey, the colour of a dot when its progress is 0.
 */
const DOT_OFF = argb(0xffd8d8d8);

/** One page indicator dot: wide and pink for the slide on show; width and colour animate over 500 ms. */
function Dot({ active }: { active: boolean }) {
  // Kept in a ref so that re-renders reuse the same animated value. It starts at the end that
  // matches `active`, so the first dot is drawn wide at once instead of growing on arrival.
  const progress = React.useRef(new Animated.Value(active ? 1 : 0)).current;
  // Remembers which end the animation last headed for, so the effect can tell a real change from
  // its run on mount.
  const shown = React.useRef(active);
  React.useEffect(() => {
    if (shown.current === active) return;
    shown.current = active;
    // Width and background colour can't be animated by the native driver, so this must run on the
    // JS side. A new timing on the same value takes over from a running one, so a quick swipe back
    // shrinks the dot from its present width.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [active, progress]);
  // Both outputs follow one progress value and so stay in step: at 0.5 the dot is 13 wide and
  // halfway between grey and pink.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [6, 20] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [DOT_OFF, AppColors.pink] });
  // The test id switches with `active` at once and does not wait for the animation to end.
  return <Animated.View testID={active ? 'walkthrough-dot-active' : 'walkthrough-dot'} style={[styles.dot, { width, backgroundColor }]} />;
}

/**
 * One page of the pager. It must be exactly as wide as the window, because paging stops at
 * multiples of the scroll view's width. The image is 48 narrower, which is the 24 of padding on
 * both sides: a 390 window gives a 342 image.
 */
function Slide({ slide, width }: { slide: WalkThroughSlide; width: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.slide, { width }]}>
      {getSvgAsset(slide.image, { height: 180, width: width - 48 })}
      <Text style={[toTextStyle(theme.textTheme.bodyLarge, { fontWeight: 700 }), styles.title]}>{slide.title}</Text>
      <Text style={[toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500 }), styles.text]}>{slide.text}</Text>
    </View>
  );
}

/** The landing page: three slides and the ways to sign up or log in. */
export function WalkThrough() {
  const theme = useTheme();
  const navigator = useNavigator();
  const intro = useBloc(IntroBloc);
  const { width } = useWindowDimensions();
  const [index, setIndex] = React.useState(0);
  // A theme switch swaps the list but leaves `index` alone, so the lit dot keeps its position.
  const slides = theme.isDark ? walkThroughDataDark : walkThroughData;

  useBlocListener(intro, (state: IntroState) => {
    if (state.type === 'IntroLoginAgainLoadSuccess') showSnackBar(SESSION_EXPIRED_MESSAGE);
  });

  // Rounds to the nearest page, so the dot changes halfway through a swipe: at width 390 an offset
  // of 190 gives 0 and 200 gives 1. `Math.max` avoids dividing by a zero width. Pulling past the
  // left edge can give -1, which the range check drops, and the comparison with `index` skips
  // updates while the page is unchanged.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (shown !== index && shown >= 0 && shown < slides.length) setIndex(shown);
  };

  // A scroll event about every 16 ms lets the dots follow the finger during the swipe. Slides and
  // dots are keyed by image name, so two slides in a list must not share an image.
  return (
    <View testID="walkthrough" style={[styles.page, { backgroundColor: theme.backgroundColor, paddingBottom: SizeConfig.bottomPadding }]}>
      <StatusBar style="light" />
      <View style={[styles.statusBar, { height: SizeConfig.topPadding }]} />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
      >
        {slides.map((slide) => (
          <Slide key={slide.image} slide={slide} width={width} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((slide, i) => (
          <Dot key={slide.image} active={i === index} />
        ))}
      </View>
      <MyDivider margin={{ top: 24, bottom: 16 }} />
      <View style={styles.actions}>
        <Button
          text="Get Started"
          testID="walkthrough-get-started"
          onPressed={() => void navigator.pushNamed(Routes.continueWith, LoginType.signUp)}
        />
        <View style={styles.between} />
        <MyOutlinedButton
          text="Login"
          testID="walkthrough-login"
          borderColor={AppColors.pink}
          onPressed={() => void navigator.pushNamed(Routes.continueWith, LoginType.login)}
        />
      </View>
    </View>
  );
}

/**
 * An unlit dot is 6 by 6 with radius 3, a circle; when lit it stretches to a pill of the same
 * height. The slide's horizontal padding of 24 is tied to the 48 taken off the image width in
 * `Slide`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  statusBar: { backgroundColor: withOpacity(AppColors.black, 0.26) },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 32, textAlign: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
  actions: { paddingHorizontal: 16, paddingBottom: 24 },
  between: { height: 12 },
});

/*
 * Draws the button that leads from a card to its details. One tap does two things in order: it
 * adds AnalyticsDetailsStarted to the bloc found in context, then pushes a page that listens to
 * that same bloc.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BlocProvider, useBloc } from '../../../bloc';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { MyDivider } from '../../../widgets/MyDivider';
import { PRESS_RIPPLE, pressedStyle } from '../../../widgets/pressFeedback';
import { AnalyticsBloc } from '../bloc/AnalyticsBloc';
import { AnalyticsDetailsStarted } from '../bloc/AnalyticsEvent';
import { PortfolioAnalyticsDetails } from '../pages/PortfolioAnalyticsDetails';

/**
 * The foot of an analytics card: a divider and a full-width button with the card's label. A tap
 * asks the page's bloc for the card's drill-down and opens it on the same bloc.
 */
export function CardDetailsButton({ label, analyticsType, testID }: { label: string; analyticsType: string; testID?: string }) {
  const theme = useTheme();
  // Taken from context during render, since hooks cannot be called inside the tap handler.
  const bloc = useBloc(AnalyticsBloc);
  const navigator = useNavigator();
  const open = () => {
    bloc.add(new AnalyticsDetailsStarted(analyticsType));
    // The details page looks up AnalyticsBloc in its own context, so the bloc is provided again
    // around it; the same instance is needed for it to receive the states of the load just asked
    // for. The result of push is not awaited.
    void navigator.push(() => (
      <BlocProvider value={bloc}>
        <PortfolioAnalyticsDetails analyticsType={analyticsType} />
      </BlocProvider>
    ));
  };
  return (
    <>
      <MyDivider />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        android_ripple={PRESS_RIPPLE}
        onPress={open}
        style={({ pressed }) => [styles.button, pressedStyle(pressed)]}
      >
        <Text style={[styles.label, toTextStyle(theme.textTheme.labelLarge, { color: theme.primaryNewThemeColor })]}>{label}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', paddingVertical: 14, paddingHorizontal: 16 },
  label: { textAlign: 'center' },
});

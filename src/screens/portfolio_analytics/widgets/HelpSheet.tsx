import React from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { HtmlView } from '../../../common/widgets/HtmlView';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { type Help } from '../data/AnalyticsResponse';
import { Chevron } from './Chevron';

/** The sheet's least and greatest height, as shares of the body's. */
export const HELP_SHEET_MIN = 0.3;
export const HELP_SHEET_MAX = 1;

/**
 * The sheet's height, as a share of the body's, after a drag of `dy` points down from `start`: it
 * follows the drag between the least and the greatest height and stays where it is let go.
 */
export function helpSheetExtent(start: number, dy: number, bodyHeight: number): number {
  if (!(bodyHeight > 0)) return start;
  return Math.min(HELP_SHEET_MAX, Math.max(HELP_SHEET_MIN, start - dy / bodyHeight));
}

/**
 * The explanation of the card in view, in a sheet over the lower part of the page that the user
 * drags up (to the whole body) or down (to three tenths of it). Its text is the server's HTML.
 */
export function HelpSheet({ help, bodyHeight }: { help: Help | undefined; bodyHeight: number }) {
  const theme = useTheme();
  const extent = React.useRef(HELP_SHEET_MIN);
  const height = React.useRef(new Animated.Value(HELP_SHEET_MIN * bodyHeight)).current;
  const startExtent = React.useRef(HELP_SHEET_MIN);
  const startY = React.useRef(0);
  const bodyHeightRef = React.useRef(bodyHeight);

  React.useEffect(() => {
    bodyHeightRef.current = bodyHeight;
    height.setValue(extent.current * bodyHeight);
  }, [bodyHeight, height]);

  const responder = React.useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Measured from the pointer's own page position: a gesture's running totals can carry over
        // from the drag before.
        onPanResponderGrant: (event) => {
          startExtent.current = extent.current;
          startY.current = event.nativeEvent.pageY;
        },
        onPanResponderMove: (event) => {
          extent.current = helpSheetExtent(startExtent.current, event.nativeEvent.pageY - startY.current, bodyHeightRef.current);
          height.setValue(extent.current * bodyHeightRef.current);
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [height],
  );

  return (
    <Animated.View
      testID="analytics-help-sheet"
      style={[
        styles.sheet,
        {
          height,
          backgroundColor: theme.cardColor,
          borderTopLeftRadius: theme.bottomSheetTheme.topRadius || 16,
          borderTopRightRadius: theme.bottomSheetTheme.topRadius || 16,
        },
      ]}
    >
      <View testID="analytics-help-handle" style={styles.handle} {...responder.panHandlers}>
        <Chevron direction="up" color={AppColors.grey} />
        <Text
          testID="analytics-help-title"
          style={[styles.title, toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })]}
        >
          {help?.title ?? ''}
        </Text>
      </View>
      <ScrollView testID="analytics-help-scroll" contentContainerStyle={styles.content}>
        <HtmlView
          testID="analytics-help-text"
          html={help?.text ?? ''}
          textStyle={theme.textTheme.bodyMedium}
          style={{ color: theme.black54ThemeColor }}
        />
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    elevation: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  // A mouse dragging over the title would select it, and in the browser a selection takes the
  // pointer away from the drag. (A browser style that the native view styles lack.)
  handle: { alignItems: 'center', paddingTop: 4, paddingHorizontal: 16, paddingBottom: 8, userSelect: 'none' } as ViewStyle,
  title: { textAlign: 'center', marginTop: 2 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});

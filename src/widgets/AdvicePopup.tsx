import React from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { getSvgAsset } from '../common/widgets/images';
import { AppColors } from '../resources/colors';
import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';
import { Icon } from './Icon';

export interface AdvicePopupProps {
  text: string;
  title?: string;
  /** Runs when the clear icon is tapped; the icon shows only with a title. */
  cross?: () => void;
}

/** How long the tip card takes to grow or shrink to a new size. */
export const ADVICE_RESIZE_MS = 400;

/**
 * The height of a box that follows its content's height over `duration` ms instead of jumping to
 * it; the first height is taken at once. Undefined until the content has been laid out.
 */
function useAnimatedHeight(duration: number) {
  const height = React.useRef(new Animated.Value(0)).current;
  const target = React.useRef<number | undefined>(undefined);
  const [measured, setMeasured] = React.useState(false);
  React.useEffect(() => () => height.stopAnimation(), [height]);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (target.current === next) return;
    const first = target.current === undefined;
    target.current = next;
    if (first) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    Animated.timing(height, { toValue: next, duration, useNativeDriver: false }).start();
  };
  return { height: measured ? height : undefined, onLayout };
}

/** An inline tip card: the tips picture beside an optional title and the text. Its size changes are animated. */
export function AdvicePopup({ text, title, cross }: AdvicePopupProps) {
  const theme = useTheme();
  const hasTitle = title !== undefined;
  const { height, onLayout } = useAnimatedHeight(ADVICE_RESIZE_MS);
  return (
    <Animated.View
      testID="advice-popup"
      style={[styles.frame, { borderRadius: theme.cardTheme.radius }, height === undefined ? null : { height }]}
    >
      <View testID="advice-popup-content" style={styles.card} onLayout={onLayout}>
        <View style={[styles.picture, hasTitle ? styles.centred : null]}>{getSvgAsset('tips.svg', { height: 32, width: 24 })}</View>
        <View style={styles.column}>
          {hasTitle ? (
            <View style={styles.titleRow}>
              <Text style={[styles.title, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 13 })]}>{title}</Text>
              {cross ? (
                <Pressable accessibilityRole="button" accessibilityLabel="Close tip" hitSlop={8} onPress={cross}>
                  <Icon name="clear" size={20} color={AppColors.grey} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, fontWeight: 500 })}>{text}</Text>
        </View>
      </View>
    </Animated.View>
  );
}

/** The tip card as an element to place in a page (it opens nothing). */
export function showAdvicePopup(text: string, options: { title?: string; cross?: () => void } = {}): React.ReactElement {
  return <AdvicePopup text={text} title={options.title} cross={options.cross} />;
}

const styles = StyleSheet.create({
  // The content keeps its own height inside the frame, which clips it while the frame catches up.
  frame: { overflow: 'hidden', backgroundColor: AppColors.adviceBackground },
  card: { flexDirection: 'row', padding: 16 },
  picture: { marginRight: 12, alignSelf: 'flex-start' },
  centred: { alignSelf: 'center' },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 2 },
  title: { flex: 1, paddingRight: 6 },
});

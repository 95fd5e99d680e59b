import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

/** An inline tip card: the tips picture beside an optional title and the text. */
export function AdvicePopup({ text, title, cross }: AdvicePopupProps) {
  const theme = useTheme();
  const hasTitle = title !== undefined;
  return (
    <View style={[styles.card, { borderRadius: theme.cardTheme.radius }]}>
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
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, fontWeight: 500 })}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The tip card as an element to place in a page (it opens nothing). */
export function showAdvicePopup(text: string, options: { title?: string; cross?: () => void } = {}): React.ReactElement {
  return <AdvicePopup text={text} title={options.title} cross={options.cross} />;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 16, backgroundColor: AppColors.adviceBackground },
  picture: { marginRight: 12, alignSelf: 'flex-start' },
  centred: { alignSelf: 'center' },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 2 },
  title: { flex: 1, paddingRight: 6 },
});

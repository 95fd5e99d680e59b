/*
 * Renders the in-person verification step: a picture, a heading, one HTML block per instruction,
 * and the code in a dashed box. IPVBody takes the instructions and the code as props and keeps
 * nothing itself. The one piece of state is the box size that CodeBox measures after layout and
 * draws its border from.
 */
import React from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from '../../../widgets/svg';

import { HtmlView } from '../../../common/widgets/HtmlView';
import { ThemedAssetPicture } from '../../../common/widgets/images';
import { argb } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';

/**
 * Shared by the dashed stroke and the code's text, so that both keep the same colour.
 */
const TEAL = argb(0xff4dc3b6);

/** One instruction, its HTML fragment in the app's HTML view. */
function Instruction({ html }: { html: string }) {
  const theme = useTheme();
  return <HtmlView testID="ipv-instruction" html={html} textStyle={theme.textTheme.bodyLarge} style={styles.instruction} />;
}

/** The code, centred in a full-width box with a dashed teal border (5 of dash, 5 of gap). */
function CodeBox({ otp }: { otp: string }) {
  const theme = useTheme();
  // At 0 by 0 the border is left out, because the Svg needs a measured size. A box of 300 by 60
  // then gets a Rect of 299 by 59 at 0.5, 0.5, which keeps the whole stroke inside the Svg.
  const [size, setSize] = React.useState({ width: 0, height: 0 });
  // Runs again whenever the box changes size, so the border follows it. The border is positioned
  // absolutely and so cannot change the size being measured.
  const onLayout = (event: LayoutChangeEvent) =>
    setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  return (
    <View style={styles.codeBox} onLayout={onLayout}>
      {size.width > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={size.width} height={size.height}>
            <Rect
              x={0.5}
              y={0.5}
              width={size.width - 1}
              height={size.height - 1}
              stroke={TEAL}
              strokeWidth={1}
              strokeDasharray={[5, 5]}
              fill="none"
            />
          </Svg>
        </View>
      ) : null}
      <Text testID="ipv-code" style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 24, fontWeight: 500, color: TEAL })}>
        {otp}
      </Text>
    </View>
  );
}

/** The verification's instructions and its code. */
export function IPVBody({ instructionList, otp }: { instructionList: readonly string[]; otp: string }) {
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <ThemedAssetPicture fileName="iv_ipv.svg" height={180} />
      <Text style={[styles.title, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 18 })]}>In Person Verification</Text>
      {instructionList.map((html, index) => (
        <Instruction key={index} html={html} />
      ))}
      <CodeBox otp={otp} />
    </View>
  );
}

/**
 * The column centres its children, which would shrink them to their content; `alignSelf:
 * 'stretch'` gives instructions and code box the full width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 16 },
  title: { marginTop: 16, marginBottom: 8, textAlign: 'center' },
  instruction: { alignSelf: 'stretch', marginTop: 8 },
  codeBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingVertical: 16, marginTop: 24 },
});

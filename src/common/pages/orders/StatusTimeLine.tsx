/*
 * Draws an order's trail as a vertical timeline, one row for each entry in the order given. A row
 * pairs a narrow rail, made of a line piece, a dot and another line piece, with the step's message
 * and time. The pieces of neighbouring rows meet, which makes the line look continuous.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from '../../../widgets/svg';

import { type Color } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { type TransactionStatusModel } from '../../../screens/buy/data/TransactionModel';
import { getOrderStatusColor } from './orderStatus';

/**
 * Also the width of the rail, so the dots and line pieces share one centre.
 */
const DOT = 15;
const LINE_WIDTH = 1.5;
/** The rim of a step's dot: its colour at alpha 102 of 255. */
const RIM_OPACITY = 102 / 255;

function Dot({ color }: { color: Color }) {
  // Three circles are painted from largest to smallest, so each stays visible as a ring: radii
  // 7.5, 6 and 5 at opacities 0.4, 0.7 and 1.
  const half = DOT / 2;
  return (
    <Svg width={DOT} height={DOT}>
      <Circle cx={half} cy={half} r={half} fill={color} fillOpacity={RIM_OPACITY} />
      <Circle cx={half} cy={half} r={half - 1.5} fill={color} fillOpacity={(1 + RIM_OPACITY) / 2} />
      <Circle cx={half} cy={half} r={half - 2.5} fill={color} />
    </Svg>
  );
}

/** An order's steps, one line each, their dots joined by a line and coloured by each step's status. */
export function StatusTimeLine({ trail }: { trail: readonly (TransactionStatusModel | null)[] }) {
  const theme = useTheme();
  const line = { width: LINE_WIDTH, backgroundColor: theme.statusTrailLineThemeColor };
  return (
    <View>
      {trail.map((step, index) => {
        // The line stops at the outer dots; a trail of one step is both first and last and gets no
        // line.
        const first = index === 0;
        const last = index === trail.length - 1;
        return (
          <View key={index} testID="order-trail-step" style={styles.step}>
            <View style={styles.rail}>
              <View style={[styles.above, first ? null : line]} />
              <Dot color={getOrderStatusColor(step?.status)} />
              <View style={[styles.below, last ? null : line]} />
            </View>
            <View style={styles.text}>
              <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14 })}>{step?.message ?? ''}</Text>
              <Text style={[styles.time, toTextStyle(theme.textTheme.bodySmall, { fontSize: 12, fontWeight: 500 })]}>
                {step?.timestamp ?? ''}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The upper piece keeps its height of 4 even when uncoloured, so the first dot sits level with the
 * others. The lower piece stretches with the text beside it and so reaches the next row.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: DOT, alignItems: 'center' },
  above: { height: 4 },
  below: { flex: 1, minHeight: 12 },
  text: { flex: 1, marginLeft: 12, paddingBottom: 16 },
  time: { marginTop: 4 },
});

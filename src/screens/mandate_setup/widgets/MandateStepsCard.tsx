/*
 * Draws the auto-pay steps as a vertical timeline inside a MandateCard. The card passes its props
 * straight on to the timeline, which gives each trail entry a row: a rail with the status mark
 * between two line pieces, and beside it the texts and an optional action. Nothing is stored here;
 * a tap only hands the step's action code to the onAction callback.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, RadialGradient, Stop } from '../../../widgets/svg';

import { argb, type Color } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';
import { MyDivider } from '../../../widgets/MyDivider';
import { type MandateTrailData } from '../data/MandateInfoResponse';
import { MandateCard } from './MandateCard';

/**
 * Green and red are the same values that mandateStatusColor gives for 'Approved' and 'Rejected',
 * so a change to one pair has to be made in both files.
 */
const GREEN = argb(0xff54b874);
const RED = argb(0xffeb5638);
const ACTION_COLOR = argb(0xffaf52a7);
const LINE_WIDTH = 1.3;

/** A 20 by 20 disc shaded from white to the colour at 40 % opacity, under the mark. */
function MarkDisc({ color, children, id }: { color: Color; children: React.ReactNode; id: string }) {
  // The circle finds its gradient by id, so the green and the red disc need different ids; several
  // ticks may share one, as it names the same gradient each time. The disc is laid out absolutely,
  // which leaves the mark itself centred in the 20 by 20 box and drawn on top.
  return (
    <View style={styles.mark}>
      <View style={StyleSheet.absoluteFill}>
        <Svg width={20} height={20}>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.4} />
            <Stop offset="1" stopColor={color} stopOpacity={0.4} />
          </RadialGradient>
          <Circle cx={10} cy={10} r={10} fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

/** A filled plus-in-circle turned by 45 degrees: a cross. */
function CrossMark() {
  // The 24-unit drawing is scaled to 20, so the radius of 10 becomes about 8.3 and the disc behind
  // shows as a thin ring. The turn moves only the arms visibly, since a circle looks the same at
  // any angle.
  return (
    <View style={styles.turned}>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill={RED} />
        <Path d="M12 7v10M7 12h10" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** The mark of one step: a tick for "Check", a cross for "Cross", an open circle for anything else. */
export function getStatusIndicator(status: string | undefined) {
  // Returning an element keeps useTheme inside StatusIndicator's own render. The timeline calls
  // this in a loop, where a direct hook call would vary in number with the trail's length.
  return <StatusIndicator status={status} />;
}

function StatusIndicator({ status }: { status: string | undefined }) {
  // The hook stays above the early returns, because React needs the same hooks in the same order
  // on every render.
  const theme = useTheme();
  if (status === 'Check') {
    return (
      <View testID="mandate-step-check">
        <MarkDisc color={GREEN} id="mandate-check">
          <Icon name="checkCircle" size={20} color={GREEN} />
        </MarkDisc>
      </View>
    );
  }
  if (status === 'Cross') {
    return (
      <View testID="mandate-step-cross">
        <MarkDisc color={RED} id="mandate-cross">
          <CrossMark />
        </MarkDisc>
      </View>
    );
  }
  // The open circle is 18 wide with a margin of 1 on each side, so it fills the same 20 as the
  // other marks and the line stays centred.
  return <View testID="mandate-step-open" style={[styles.open, { borderColor: theme.mandateStatusThemeColor }]} />;
}

export interface MandateStatusTimelineProps {
  /**
   * A null entry still takes a row, with an open circle and empty texts, and counts towards the
   * length that decides where the line ends.
   */
  trail: readonly (MandateTrailData | null)[];
  /** Runs a step's action code when its action text is tapped. */
  onAction: (action: string | undefined) => void;
}

/** The setup steps in order, their marks joined by one vertical line. */
export function MandateStatusTimeline({ trail, onAction }: MandateStatusTimelineProps) {
  const theme = useTheme();
  const base = theme.textTheme.bodyMedium;
  const line = theme.statusTrailLineThemeColor;
  // Each row draws its own part of the line: 12 above the mark, and below it whatever height the
  // texts need. For three steps the widths above are 0, 1.3, 1.3 and below 1.3, 1.3, 0. The outer
  // ends get width 0 instead of being left out, so the first mark keeps its 12 offset, level with
  // the texts' top padding. A single step has no line.
  return (
    <View style={styles.timeline}>
      {trail.map((step, index) => (
        <View key={index} testID="mandate-step" style={styles.step}>
          <View style={styles.rail}>
            <View testID="mandate-line-above" style={[styles.lineAbove, { width: index === 0 ? 0 : LINE_WIDTH, backgroundColor: line }]} />
            {getStatusIndicator(step?.status)}
            <View
              testID="mandate-line-below"
              style={[styles.lineBelow, { width: index === trail.length - 1 ? 0 : LINE_WIDTH, backgroundColor: line }]}
            />
          </View>
          <View style={styles.content}>
            <View style={styles.titleRow}>
              <Text style={[styles.title, toTextStyle(base, { fontSize: 13, color: theme.black87ThemeColor })]}>{step?.text ?? ''}</Text>
              {step?.actionText ? (
                <Pressable accessibilityRole="button" onPress={() => onAction(step.action)}>
                  <Text style={toTextStyle(base, { fontSize: 14, fontWeight: 500, color: ACTION_COLOR })}>{step.actionText}</Text>
                </Pressable>
              ) : null}
            </View>
            <Text style={toTextStyle(base, { fontSize: 13, fontWeight: 500, color: theme.black54ThemeColor })}>{step?.subText ?? ''}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The "Auto-Pay Steps" card. */
export function MandateStepsCard(props: MandateStatusTimelineProps) {
  const theme = useTheme();
  return (
    <MandateCard testID="mandate-steps-card">
      <Text style={[styles.cardTitle, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, color: theme.black87ThemeColor })]}>
        Auto-Pay Steps
      </Text>
      <MyDivider />
      <MandateStatusTimeline {...props} />
    </MandateCard>
  );
}

const styles = StyleSheet.create({
  cardTitle: { padding: 16 },
  timeline: { paddingHorizontal: 16 },
  step: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  lineAbove: { height: 12 },
  lineBelow: { flex: 1 },
  mark: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '45deg' }] },
  open: { width: 18, height: 18, margin: 1, borderRadius: 9, borderWidth: 1.5 },
  content: { flex: 1, marginLeft: 16, paddingTop: 12, paddingBottom: 16, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});

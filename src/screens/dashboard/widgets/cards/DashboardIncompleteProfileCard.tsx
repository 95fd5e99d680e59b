/*
 * Shows how much of the profile is done and which steps remain, with a button to carry on. The
 * percentage goes to the gauge twice: straight away as text, and through a timer as the length of
 * the arc, which is why the arc starts empty. A profile flagged with an error loses the gauge and
 * the steps, leaving the texts and the button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../../resources/colors';
import { useTheme } from '../../../../theme/ThemeProvider';
import { toTextStyle } from '../../../../theme/textStyle';
import { FilledIcon } from '../../../../widgets/FilledIcon';
import { MyDivider } from '../../../../widgets/MyDivider';
import Svg, { Path } from '../../../../widgets/svg';
import {
  type DashboardCardsData,
  type DashboardIncompleteProfileData,
  type IncompleteProfileStatusData,
} from '../../data/DashboardResponse';
import { CardBody, CardButton, CardHeading, DashboardCardFrame } from './DashboardCommonCard';
import { gaugeGeometry } from './gaugeGeometry';

const TRACK = argb(0xffe6e6e6);
const FILL = argb(0xffd04797);
const DONE = argb(0xff4dc3b6);
const TODO_BORDER = argb(0xff9e9e9e);
/**
 * The radius and the stroke width both go into the geometry, and the same stroke width is used to
 * draw the paths; a different width in one place would no longer match the computed size of the
 * drawing.
 */
const RADIUS = 40;
const STROKE = 8;
/** The gauge redraws at this period; the first drawing is empty, so it fills at the first tick. */
export const GAUGE_TICK_MS = 2000;

/**
 * `shown` drives the arc and the value reported to assistive technology, `percent` only the
 * printed number. With 60 per cent the text reads 60% from the start while the arc stays at 0
 * until the first tick.
 */
function Gauge({ shown, percent }: { shown: number; percent: number }) {
  const theme = useTheme();
  const geometry = gaugeGeometry(shown, RADIUS, STROKE);
  return (
    <View
      testID="profile-gauge"
      accessibilityRole="progressbar"
      accessibilityLabel="Profile complete"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      style={{ width: geometry.width, height: geometry.height }}
    >
      <Svg width={geometry.width} height={geometry.height} viewBox={`0 0 ${geometry.width} ${geometry.height}`}>
        <Path d={geometry.track} stroke={TRACK} strokeWidth={STROKE} fill="none" />
        {geometry.fill ? <Path testID="profile-gauge-fill" d={geometry.fill} stroke={FILL} strokeWidth={STROKE} fill="none" /> : null}
      </Svg>
      <View style={styles.percent}>
        <Text
          testID="profile-gauge-percent"
          style={toTextStyle(theme.textTheme.titleLarge, { color: theme.black87ThemeColor, fontWeight: 700 })}
        >
          {String(percent)}
          <Text style={toTextStyle(theme.textTheme.bodySmall, { color: theme.black87ThemeColor })}>%</Text>
        </Text>
      </View>
    </View>
  );
}

function StatusRow({ steps }: { steps: readonly IncompleteProfileStatusData[] }) {
  const theme = useTheme();
  return (
    <View testID="profile-steps" style={styles.steps}>
      {steps.map((step, index) => {
        // Only the exact number 1 counts as done; a missing status or any other value draws the
        // empty circle.
        const done = step.status === 1;
        return (
          <View
            key={`${step.heading ?? ''}-${index}`}
            style={styles.step}
            accessible
            accessibilityRole="checkbox"
            accessibilityState={{ checked: done }}
            aria-checked={done}
            accessibilityLabel={step.heading ?? ''}
          >
            {done ? (
              <FilledIcon name="checkCircleOutline" size={22} color={DONE} />
            ) : (
              <View testID="profile-step-empty" style={[styles.empty, { borderColor: TODO_BORDER }]} />
            )}
            <Text numberOfLines={2} style={[styles.heading, toTextStyle(theme.textTheme.bodySmall, { color: theme.black87ThemeColor })]}>
              {step.heading ?? ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export interface DashboardIncompleteProfileCardProps {
  card: DashboardCardsData;
  profile: DashboardIncompleteProfileData;
  onPressed: () => void;
}

/** How far the profile is complete, as a half-circle gauge over its steps, with the way to finish it. */
export function DashboardIncompleteProfileCard({ card, profile, onPressed }: DashboardIncompleteProfileCardProps) {
  const percent = profile.completionPercent ?? 0;
  // Starts at 0 and not at `percent`, so that there is something to fill at the first tick.
  const [shown, setShown] = React.useState(0);
  // A new percentage clears the old timer and starts another, so the arc keeps its previous length
  // for up to one full period before moving. Further ticks set the same number again, which
  // changes nothing on screen. The cleanup also stops the timer when the card is unmounted.
  React.useEffect(() => {
    const timer = setInterval(() => setShown(percent), GAUGE_TICK_MS);
    return () => clearInterval(timer);
  }, [percent]);
  const inError = profile.errorProfile === 1;
  // The list may be missing and may contain nulls. The type predicate lets `StatusRow` rely on
  // real steps; without the filter, reading `step.status` would throw on a null entry.
  const steps = (profile.detailsCompleted ?? []).filter((step): step is IncompleteProfileStatusData => step !== null);

  // The error flag is tested twice because the gauge sits beside the texts while the divider and
  // steps come below them; the button is outside both tests and stays in either case.
  return (
    <DashboardCardFrame testID="dashboard-card-profile-gauge">
      <View style={styles.top}>
        <View style={styles.texts}>
          <CardHeading text={card.title ?? ''} />
          <CardBody text={card.bodyText ?? ''} />
        </View>
        {inError ? null : <Gauge shown={shown} percent={percent} />}
      </View>
      {inError ? null : (
        <>
          <MyDivider margin={{ top: 12, bottom: 12 }} />
          <StatusRow steps={steps} />
        </>
      )}
      <CardButton card={card} testID="dashboard-card-profile-button" onPressed={onPressed} />
    </DashboardCardFrame>
  );
}

/**
 * The empty circle is 20 wide with a margin of 1 all round, which makes 22, the size of the tick
 * icon, so the headings of done and open steps line up. Equal flex gives each step the same share
 * of the width.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, minWidth: 0 },
  percent: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  steps: { flexDirection: 'row', justifyContent: 'space-evenly' },
  step: { flex: 1, alignItems: 'center', gap: 4, minWidth: 0 },
  empty: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, margin: 1 },
  heading: { textAlign: 'center' },
});

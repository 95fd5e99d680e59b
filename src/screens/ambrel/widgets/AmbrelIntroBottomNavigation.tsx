import { StyleSheet, View } from 'react-native';

import { SizeConfig } from '../../../common/util/SizeConfig';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { Button } from '../../../widgets/Button';

export const AMBREL_PAGE_COUNT = 5;

/** One page dot: in the brand purple for the page in view, light grey for the others. */
export function buildDot(index: number, current: number) {
  const selected = index === current;
  return (
    <View
      key={index}
      testID={`ambrel-dot-${index}`}
      style={[styles.dot, { backgroundColor: selected ? AppColors.purple : AppColors.lightGrey }]}
    />
  );
}

export interface AmbrelIntroBottomNavigationProps {
  /** The page in view, 0 to 4. */
  index: number;
  /** "Get Ambrel" on the last page; absent while the order cannot be placed. */
  onGetAmbrel?: () => void;
  /** "Schedule Free Call" on the other pages. */
  onScheduleCall: () => void;
}

/** The page dots (a screen reader hears "Page n of 5") beside the page's action, half the bar each. */
export function AmbrelIntroBottomNavigation({ index, onGetAmbrel, onScheduleCall }: AmbrelIntroBottomNavigationProps) {
  const theme = useTheme();
  const last = index === AMBREL_PAGE_COUNT - 1;
  return (
    <View
      testID="ambrel-bottom-bar"
      style={[styles.bar, { backgroundColor: theme.backgroundColor, paddingBottom: 12 + SizeConfig.bottomPadding }]}
    >
      <View
        testID="ambrel-dots"
        accessible
        accessibilityRole="text"
        accessibilityLabel={`Page ${index + 1} of ${AMBREL_PAGE_COUNT}`}
        style={[styles.half, styles.dots]}
      >
        {Array.from({ length: AMBREL_PAGE_COUNT }, (_, at) => buildDot(at, index))}
      </View>
      <View style={styles.half}>
        {last ? (
          <Button testID="ambrel-bottom-get" text="Get Ambrel" height={44} fontSize={14} onPressed={onGetAmbrel} />
        ) : (
          <Button testID="ambrel-schedule-call" text="Schedule Free Call" height={44} fontSize={14} onPressed={onScheduleCall} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    boxShadow: `0px -1px 5px ${AppColors.bottomBarShadow}`,
  },
  half: { flex: 1 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});

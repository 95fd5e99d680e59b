/*
 * Shows one analytics drill-down as scrollable cards that nest groups, members and parts. The page
 * listens to the shared AnalyticsBloc through useOutcome, whose callbacks copy the details states
 * into two local values, response and failure, and the body is picked from those: failure view,
 * spinner or list. A response then flows down through DetailsCard to SecondLevelRow, and each
 * level passes its nested list through presentItems before mapping it. The page does not add the
 * first AnalyticsDetailsStarted itself: whoever opens it must do so, and only "Retry" adds one
 * here.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { MyDivider } from '../../../widgets/MyDivider';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { AnalyticsBloc } from '../bloc/AnalyticsBloc';
import { AnalyticsDetailsStarted } from '../bloc/AnalyticsEvent';
import {
  AnalyticsGetAnalyticsDetailsFailure,
  AnalyticsGetAnalyticsDetailsInProgress,
  AnalyticsGetAnalyticsDetailsSuccess,
} from '../bloc/AnalyticsState';
import { type AnalyticsDetailsResponse, type DetailsItem, type ValuesItem } from '../data/AnalyticsDetailsResponse';
import { percentText } from '../widgets/analyticsText';
import { Chevron } from '../widgets/Chevron';
import { presentItems } from '../widgets/presentItems';

/** A member of a group; one with parts of its own has an arrow that shows or hides them. */
function SecondLevelRow({ item, testID }: { item: ValuesItem; testID: string }) {
  const theme = useTheme();
  // Each row keeps its own flag, so opening one member leaves the others as they are. Rows and
  // cards are keyed by index, so the flag belongs to a position: a second response arriving while
  // the page is mounted keeps open whatever row stands in the same place.
  const [open, setOpen] = React.useState(false);
  const parts = presentItems(item.values);
  const body = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor });
  const lighter = toTextStyle(theme.textTheme.bodySmall, { color: theme.lighterShadeDarkThemeColor_3 });
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.grow, body]}>{item.title ?? ''}</Text>
        <Text style={body}>{percentText(item.value)}</Text>
        {parts.length > 0 ? (
          <Pressable
            testID={`${testID}-toggle`}
            accessibilityRole="button"
            accessibilityLabel={open ? 'Hide parts' : 'Show parts'}
            accessibilityState={{ expanded: open }}
            hitSlop={8}
            onPress={() => setOpen((was) => !was)}
            style={styles.arrow}
          >
            <Chevron direction="down" color={AppColors.grey} size={20} />
          </Pressable>
        ) : null}
      </View>
      {open ? (
        <View testID={`${testID}-parts`} style={styles.parts}>
          {parts.map((part, index) => (
            <View key={index} testID={`${testID}-part-${index}`} style={styles.part}>
              <Text style={[styles.grow, lighter]}>{part.title ?? ''}</Text>
              <Text style={lighter}>{percentText(part.value)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One group: its title and share, then its members. */
function DetailsCard({ item, testID }: { item: DetailsItem; testID: string }) {
  const theme = useTheme();
  // A group with an empty or absent list gives no members, and then the gap under the header is
  // left out too. Dividers go before every member but the first, so three members get two
  // dividers.
  const members = presentItems(item.values);
  const header = toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor });
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor, borderRadius: theme.cardTheme.radius }]}>
      <View style={styles.row}>
        <Text style={[styles.grow, header]}>{item.title ?? ''}</Text>
        <Text style={header}>{percentText(item.value)}</Text>
      </View>
      {members.length > 0 ? <View style={styles.gap} /> : null}
      {members.map((member, index) => (
        <View key={index}>
          {index > 0 ? <MyDivider margin={{ top: 4, bottom: 4 }} /> : null}
          <SecondLevelRow item={member} testID={`${testID}-member-${index}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * The drill-down of one analytics card, on the analytics page's bloc, which has just been asked
 * for it: groups with their shares, their members, and the parts of a member opened by its arrow.
 * `analyticsType` is the card's, asked for again by "Retry" after a failed load.
 */
export function PortfolioAnalyticsDetails({ analyticsType }: { analyticsType: string }) {
  const theme = useTheme();
  const bloc = useBloc(AnalyticsBloc);
  // Undefined until the first success. Nothing sets it back, so later loads replace the groups
  // without returning to the spinner.
  const [response, setResponse] = React.useState<AnalyticsDetailsResponse | undefined>(undefined);
  // The message of a failed load, kept only while there is no response to show.
  const [failure, setFailure] = React.useState<string | undefined>(undefined);

  // Only the three details states are mapped, because the analytics page's own states travel on
  // the same bloc and must not change this page. showLoading is off since the body draws its own
  // spinner, and showFailure turns on only once groups are on screen, when the failure view is no
  // longer used.
  useOutcome(
    bloc,
    {
      inProgress: AnalyticsGetAnalyticsDetailsInProgress,
      success: AnalyticsGetAnalyticsDetailsSuccess,
      failure: AnalyticsGetAnalyticsDetailsFailure,
    },
    {
      showLoading: false,
      showFailure: response !== undefined,
      // Clearing the failure brings the spinner back after "Retry", as response is still undefined
      // then.
      onInProgress: () => setFailure(undefined),
      onSuccess: (state) => {
        setFailure(undefined);
        setResponse(state.data);
      },
      onFailure: (state) => {
        // Once groups are loaded, a failure must not replace them with the failure view.
        if (response === undefined) setFailure(state.message);
      },
    },
  );

  const groups = presentItems(response?.details);
  let body: React.ReactNode;
  // Failure is tested first: after a failed first load response is undefined as well, so the other
  // order would spin forever and hide "Retry".
  if (failure !== undefined) {
    body = (
      <LoadFailedView
        testID="analytics-details-failed"
        message={failure}
        onRetry={() => bloc.add(new AnalyticsDetailsStarted(analyticsType))}
      />
    );
  } else if (response === undefined) {
    body = (
      <View testID="analytics-details-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={theme.primaryColor} />
      </View>
    );
  } else {
    body = (
      <ScrollView testID="analytics-details" contentContainerStyle={styles.list}>
        {groups.map((item, index) => (
          <DetailsCard key={index} item={item} testID={`analytics-details-group-${index}`} />
        ))}
      </ScrollView>
    );
  }

  // The app bar stands outside the three branches, so the user can go back while loading or after
  // a failure. Its title is blank until the response brings one.
  return (
    <CustomScaffold
      testID="portfolio-analytics-details"
      appBar={
        <PlainBackButtonAppBar
          title={response?.title ?? ''}
          elevation={4}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
        />
      }
      body={body}
    />
  );
}

/**
 * `grow` lets a title take the width left over in its row, which pushes the percentage, and the
 * arrow if there is one, to the right edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  card: {
    margin: 8,
    padding: 16,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  gap: { height: 16 },
  arrow: { marginLeft: 4 },
  parts: { marginTop: 8 },
  part: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
});

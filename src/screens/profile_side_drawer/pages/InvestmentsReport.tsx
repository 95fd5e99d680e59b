/*
 * Shows the report kinds held by the drawer's bloc and turns a chosen kind and period into a
 * report request. List states feed local state that selects the list, the failure view or the
 * spinner; request states drive a loading dialog and a snack bar. The period lives in a ref
 * outside the sheets, so picks made in one sheet carry over to the next. The page does not ask for
 * the kinds on opening: whoever pushes it adds that event first, and Retry adds it again.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { dayOf } from '../../../common/widgets/DatePicker';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { showModalBottomSheet, showSnackBar } from '../../../common/widgets/dialogs';
import { getNetworkImage, getSvgAssetNetwork } from '../../../common/widgets/images';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { Icon } from '../../../widgets/Icon';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { pressedStyle } from '../../../widgets/pressFeedback';
import { ProfileDrawerBloc } from '../bloc/ProfileDrawerBloc';
import { GenerateReportStarted, InvestmentReportsStarted } from '../bloc/ProfileDrawerEvent';
import { GenerateReportStates, ReportsGetDataFailure, ReportsGetDataStates, ReportsGetDataSuccess } from '../bloc/ProfileDrawerState';
import { type InvestmentReportItem, type InvestmentReportsModel } from '../data/InvestmentReportsModel';
import { ReportDateSheet, type ReportPeriod } from '../widgets/ReportDateSheet';
import { reportRequestOf } from './drawerRules';

/** A kind's icon from its address: drawn as SVG when the address names one. */
function ReportIcon({ address }: { address: string | undefined }) {
  // An empty box of the icon's size keeps the titles aligned when a kind has no address.
  if (address === undefined || address === '') return <View style={styles.noIcon} />;
  const size = { width: 32, height: 32 };
  // Matches ".svg" in either case at the end or just before a query: "a.SVG" and "a.svg?v=2" are
  // drawn as SVG, "a.svg.png" is loaded as a plain image.
  return /\.svg($|\?)/i.test(address) ? getSvgAssetNetwork(address, size) : getNetworkImage(address, { ...size, fit: 'contain' });
}

export interface InvestmentsReportProps {
  /** The moment the page opens; now unless a test gives another. */
  now?: () => Date;
}

/**
 * The reports page, pushed from the drawer with the drawer's bloc (which has been asked for the
 * report kinds): one card per kind, each opening the date sheet that sends a request.
 */
export function InvestmentsReport({ now = () => new Date() }: InvestmentsReportProps) {
  const theme = useTheme();
  const bloc = useBloc(ProfileDrawerBloc);
  // The list may have come in before the page subscribed.
  const [model, setModel] = React.useState<InvestmentReportsModel | undefined>(() =>
    bloc.state instanceof ReportsGetDataSuccess ? bloc.state.data : undefined,
  );
  // A failure may also precede the subscription; without this the page would keep its spinner and
  // offer no Retry.
  const [failure, setFailure] = React.useState<string | undefined>(() =>
    bloc.state instanceof ReportsGetDataFailure ? bloc.state.message : undefined,
  );
  // A ref and not state, because changing a date has no effect on the page behind the sheet and
  // needs no render of it.
  const period = React.useRef<ReportPeriod | undefined>(undefined);
  // Runs on the first render only, so the start time stays the moment the page opened. From and To
  // both begin at that day: opened on 15 June 2026 at 10:30, an untouched period asks for
  // 2026-06-15 to 2026-06-15.
  if (period.current === undefined) {
    const startTime = now();
    period.current = { startTime, from: dayOf(startTime), to: dayOf(startTime) };
  }

  useOutcome(bloc, outcomeOf(ReportsGetDataStates), {
    showLoading: false,
    // Clearing the failure brings the spinner back during a retry, as long as no list has been
    // loaded.
    onInProgress: () => setFailure(undefined),
    onSuccess: (state) => setModel(state.data),
    onFailure: (state) => setFailure(state.message),
  });

  // Success has its own handler because its message must be shown too; the page's tests expect a
  // failure's message in a snack bar without one here.
  useOutcome(bloc, outcomeOf(GenerateReportStates), {
    loading: 'Generating Report...',
    onSuccess: (state) => showSnackBar(state.message),
  });

  const openSheet = (kind: InvestmentReportItem) => {
    // The ref's live object, not a copy. The sheet gets a copy to show and reports changes back,
    // which are merged into this object, so the request reads the dates as they stand when it is
    // sent and not as they were when the sheet opened.
    const current = period.current!;
    void showModalBottomSheet(
      (close) => (
        <ReportDateSheet
          kind={kind}
          buttonText={model?.buttonText ?? ''}
          period={{ ...current }}
          onPeriodChanged={(change) => Object.assign(current, change)}
          onRequest={() => bloc.add(new GenerateReportStarted(reportRequestOf(current.from, current.to, kind.key ?? '')))}
          close={close}
        />
      ),
      { topRadius: 12 },
    );
  };

  let body: React.ReactNode;
  // A loaded list wins over a failure, so a later failed reload leaves the cards in place. An
  // empty list is loaded too and shows no cards. The index in each card's key keeps it unique when
  // kinds share a key or have none.
  if (model !== undefined) {
    body = (
      <ScrollView testID="reports-list" contentContainerStyle={styles.list}>
        {model.kinds.map((kind, index) => (
          <Pressable
            key={`${kind.key ?? ''}-${index}`}
            testID={`report-kind-${kind.key ?? index}`}
            accessibilityRole="button"
            onPress={() => openSheet(kind)}
            style={({ pressed }) => [
              styles.card,
              { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) },
              pressedStyle(pressed, 0.8),
            ]}
          >
            <ReportIcon address={kind.imageUrl} />
            <Text style={[styles.title, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })]}>
              {kind.title ?? ''}
            </Text>
            <Icon name="chevronRight" size={20} color={theme.primaryColor} />
          </Pressable>
        ))}
      </ScrollView>
    );
  } else if (failure !== undefined) {
    // Retry only adds the event; the view changes once the bloc answers with a state.
    body = (
      <LoadFailedView
        testID="reports-failure"
        retryTestID="reports-retry"
        message={failure}
        onRetry={() => bloc.add(new InvestmentReportsStarted())}
      />
    );
  } else {
    body = (
      <View testID="reports-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={theme.primaryColor} />
      </View>
    );
  }

  return <CustomScaffold testID="investment-reports" appBar={<PlainBackButtonAppBar elevation={4} title="Reports" />} body={body} />;
}

const styles = StyleSheet.create({
  list: { margin: 8, paddingTop: 8 },
  card: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, borderRadius: 8, padding: 16 },
  noIcon: { width: 32, height: 32 },
  title: { flex: 1, marginHorizontal: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

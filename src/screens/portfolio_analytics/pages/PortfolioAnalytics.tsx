import React from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useBloc } from '../../../bloc';
import { useMediaQueryData } from '../../../common/util/SizeConfig';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { useTheme } from '../../../theme/ThemeProvider';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { useMouseDragPaging } from '../../../widgets/useMouseDragPaging';
import { AnalyticsBloc } from '../bloc/AnalyticsBloc';
import { AnalyticsStarted } from '../bloc/AnalyticsEvent';
import {
  AnalyticsGetAnalyticsAssetFailure,
  AnalyticsGetAnalyticsAssetInProgress,
  AnalyticsGetAnalyticsAssetSuccess,
} from '../bloc/AnalyticsState';
import { type AnalyticsResponse, type Help } from '../data/AnalyticsResponse';
import { FundDivisionCard } from '../widgets/FundDivisionCard';
import { HelpSheet } from '../widgets/HelpSheet';
import { ReturnPotentialCard } from '../widgets/ReturnPotentialCard';
import { SecuritiesCard } from '../widgets/SecuritiesCard';
import { SegmentationCard } from '../widgets/SegmentationCard';
import { ANALYTICS_CARDS, helpList } from './analyticsCards';

/** The share of the width each card takes, so that its neighbours show beside it. */
const VIEWPORT_FRACTION = 0.8;
const APP_BAR_HEIGHT = 56;

/** The browser has no `snapToInterval`: its own scroll snapping stops the cards centred, one by one. */
const WEB_SNAP =
  Platform.OS === 'web'
    ? { pager: { scrollSnapType: 'x mandatory' } as ViewStyle, page: { scrollSnapAlign: 'center' } as ViewStyle }
    : { pager: undefined, page: undefined };

type Load =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; response: AnalyticsResponse; help: (Help | undefined)[] };

function AnalyticsCard({ response, index }: { response: AnalyticsResponse; index: number }) {
  const card = ANALYTICS_CARDS[index];
  if (card === undefined) return null;
  const testID = `analytics-card-${index}`;
  switch (card.section) {
    case 'actualAllocation':
      return <FundDivisionCard testID={testID} model={response.actualAllocation} />;
    case 'securitiesAllocation':
      return <SecuritiesCard testID={testID} model={response.securitiesAllocation} />;
    case 'returnPotential':
      return <ReturnPotentialCard testID={testID} model={response.returnPotential} />;
    default:
      return (
        <SegmentationCard testID={testID} model={response[card.section]} labelSize={card.labelSize} analyticsType={card.analyticsType} />
      );
  }
}

/** The five cards side by side, each 0.8 of the width so that its neighbours show, snapping card by card. */
function AnalyticsPager({ response, width, onPage }: { response: AnalyticsResponse; width: number; onPage: (index: number) => void }) {
  const pager = React.useRef<ScrollView>(null);
  const pageWidth = width * VIEWPORT_FRACTION;
  useMouseDragPaging(pager, pageWidth);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    onPage(Math.min(ANALYTICS_CARDS.length - 1, Math.max(0, index)));
  };
  return (
    <ScrollView
      ref={pager}
      testID="analytics-pages"
      horizontal
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={WEB_SNAP.pager}
      contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
    >
      {ANALYTICS_CARDS.map((card, index) => (
        <View key={card.section} testID={`analytics-page-${index}`} style={[{ width: pageWidth }, WEB_SNAP.page]}>
          <AnalyticsCard response={response} index={index} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Portfolio analytics: the server's five cards side by side in a pager whose neighbours peek in,
 * and below them a sheet the user drags up with the help of the card in view. Each card opens its
 * drill-down.
 */
export function PortfolioAnalytics() {
  const theme = useTheme();
  const bloc = useBloc(AnalyticsBloc);
  const { width } = useWindowDimensions();
  const media = useMediaQueryData();
  const [load, setLoad] = React.useState<Load>({ kind: 'loading' });
  const [page, setPage] = React.useState(0);
  const everLoaded = React.useRef(false);

  // Asked once per visit of the page, however often its effects run.
  const started = React.useRef(false);
  React.useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new AnalyticsStarted());
  }, [bloc]);

  useOutcome(
    bloc,
    {
      inProgress: AnalyticsGetAnalyticsAssetInProgress,
      success: AnalyticsGetAnalyticsAssetSuccess,
      failure: AnalyticsGetAnalyticsAssetFailure,
    },
    {
      showLoading: false,
      // A failed first load says why on the page itself, with "Retry".
      showFailure: everLoaded.current,
      onInProgress: () => {
        if (!everLoaded.current) setLoad({ kind: 'loading' });
      },
      onSuccess: (state) => {
        everLoaded.current = true;
        setLoad({ kind: 'loaded', response: state.data, help: helpList(state.data) });
      },
      onFailure: (state) => {
        if (!everLoaded.current) setLoad({ kind: 'failed', message: state.message });
      },
    },
  );

  // The body's height: the screen less its system insets and the app bar. The cards take two thirds.
  const usableHeight = media.height - media.padding.top - media.padding.bottom - APP_BAR_HEIGHT;
  let body: React.ReactNode;
  if (load.kind === 'failed') {
    body = <LoadFailedView testID="analytics-failed" message={load.message} onRetry={() => bloc.add(new AnalyticsStarted())} />;
  } else if (load.kind === 'loading') {
    body = (
      <View testID="analytics-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={theme.primaryColor} />
      </View>
    );
  } else {
    body = (
      <View style={styles.fill}>
        <View style={{ height: (usableHeight * 2) / 3 }}>
          <AnalyticsPager response={load.response} width={width} onPage={setPage} />
        </View>
        <HelpSheet help={load.help[page]} bodyHeight={usableHeight} />
      </View>
    );
  }

  return (
    <CustomScaffold
      testID="portfolio-analytics"
      appBar={
        <PlainBackButtonAppBar
          title="Portfolio Analytics"
          elevation={4}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});

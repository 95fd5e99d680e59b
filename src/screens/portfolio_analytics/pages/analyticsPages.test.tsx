/*
 * Tests the analytics page and its drill-down page against a scripted bloc. Each test builds a new
 * harness, renders one page with its bloc, then plays the server by emitting states and reads back
 * the events the page added. RESPONSE and DETAILS are parsed through fromJson, so the JSON field
 * names are exercised along with the widgets. Both pages share one bloc type, so each suite also
 * emits the other page's states and expects them to be ignored.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../../../common/widgets/reportHost';
import { snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { scriptBloc } from '../../../testing/pageKit';
import { AnalyticsBloc } from '../bloc/AnalyticsBloc';
import { type AnalyticsEvent } from '../bloc/AnalyticsEvent';
import {
  AnalyticsGetAnalyticsAssetFailure,
  AnalyticsGetAnalyticsAssetInProgress,
  AnalyticsGetAnalyticsAssetSuccess,
  AnalyticsGetAnalyticsDetailsFailure,
  AnalyticsGetAnalyticsDetailsInProgress,
  AnalyticsGetAnalyticsDetailsSuccess,
} from '../bloc/AnalyticsState';
import { AnalyticsDetailsResponse } from '../data/AnalyticsDetailsResponse';
import { type AnalyticsRepository } from '../data/AnalyticsRepository';
import { AnalyticsResponse } from '../data/AnalyticsResponse';
import { PortfolioAnalytics } from './PortfolioAnalytics';
import { PortfolioAnalyticsDetails } from './PortfolioAnalyticsDetails';

// reportHost is one object shared by all the tests here, so what one test reported is dismissed
// before the next begins.
afterEach(() => reportHost.dismissAll());

/**
 * Builds one section in the server's JSON shape. The name is worked into the title, button label
 * and help, so a test can tell which card's help is showing.
 */
const section = (name: string, values: unknown[]) => ({
  title: `${name} card`,
  more_details_title: `More ${name}`,
  help: { title: `${name} help`, text: `<p>About <b>${name}</b></p>` },
  values,
});

/**
 * The values are picked for their formatting: 12.3456 has to round to 12.35%, and 3 has to be
 * padded to 3.00%. normalized_value differs from value, so a row printing the wrong one would
 * fail. One colour comes without its leading "#".
 */
const RESPONSE = AnalyticsResponse.fromJson({
  static_allocation: section('static', [
    { title: 'Equity', color: '#D04797', value: 12.3456, normalized_value: 60 },
    { title: 'Debt', color: 'FFB547', value: 3, normalized_value: 40 },
  ]),
  actual_allocation: section('actual', [
    { title: 'Equity', color: '#D04797', value: 50 },
    { title: 'Debt', color: '#4C6FFF', value: 25 },
    { title: 'Cash', color: '#FFB547', value: 0 },
  ]),
  sector_allocation: section('sector', [{ title: 'Financial', color: '#2EC4B6', value: 12.3456, normalized_value: 100 }]),
  securities_allocation: section('securities', [{ title: 'HDFC Bank Ltd.', value: 12.3456 }]),
  return_potential: section('potential', [{ title: 'High', color: '#8E7CC3', value: 12.3456, normalized_value: 75 }]),
});

/**
 * The repository is an empty object with no methods to call; replies reach the page only through
 * analytics.emit, and analytics.events holds what the page asked for.
 */
function harness() {
  const signedIn = signedInHarness({ user: { profile_status: 'VERIFIED' } });
  const bloc = new AnalyticsBloc({ repository: {} as AnalyticsRepository });
  const analytics = scriptBloc<AnalyticsEvent, AnalyticsBloc['state']>(bloc);
  return { ...signedIn, bloc, analytics };
}

async function openAnalytics() {
  const h = harness();
  await renderSignedInPage(<PortfolioAnalytics />, h, [h.bloc]);
  return h;
}

/**
 * Returns the element, not its string, and throws when the id is not on screen, so a lookup is
 * itself an assertion.
 */
const text = (id: string) => screen.getByTestId(id);

describe('PortfolioAnalytics', () => {
  it("asks for the cards once, spins until they come, and shows each card's items as the server wrote them", async () => {
    // The whole list is compared, so a second AnalyticsStarted on opening would fail the test.
    const h = await openAnalytics();
    expect(h.analytics.events.map((event) => event.type)).toEqual(['AnalyticsStarted']);
    expect(screen.getByTestId('analytics-loading')).toBeTruthy();
    await h.analytics.emit(new AnalyticsGetAnalyticsAssetSuccess(RESPONSE));
    expect(text('analytics-card-0-row-0')).toHaveTextContent('Equity 12.35%');
    expect(text('analytics-card-0-row-1')).toHaveTextContent('Debt 3.00%');
    // The replace yields "Equity 50.00%": the legend prints two decimals, unlike the bar label
    // below.
    expect(text('analytics-card-1-legend-0')).toHaveTextContent('Equity 12.35%'.replace('12.35', '50.00'));
    // The bar labels keep the plain number; the bars stand 140, 85 and 30 high.
    expect(text('analytics-card-1-bar-label-0')).toHaveTextContent('50.0%');
    // The height sits in the last entry of the bar's style array, hence at(-1). For 50, 25 and 0
    // the largest value gets 140 and zero gets 30; 25 is half the largest, so it lands halfway, at
    // 30 + 110 / 2 = 85.
    expect([0, 1, 2].map((index) => (text(`analytics-card-1-bar-${index}`).props.style as { height: number }[]).at(-1)?.height)).toEqual([
      140, 85, 30,
    ]);
    expect(text('analytics-card-3-row-0')).toHaveTextContent('HDFC Bank Ltd.12.35%');
    // The ring check that follows reads the path's arc flags. A share of 75 is 270 degrees, more
    // than a half turn, so the large-arc flag must be 1, as must the sweep flag after it.
    expect(text('analytics-card-4-row-0')).toHaveTextContent('High12.35%');
    // The ring of 75 ends at nine o'clock, the long way round.
    expect(text('analytics-card-4-ring-0-fill').props.d).toMatch(/A\d+(\.\d+)? \d+(\.\d+)? 0 1 1 /);
  });

  // The type asked for is not always the reply's section name: card 2 shows sector_allocation but
  // asks for sector_exposure, and card 3 shows securities_allocation but asks for
  // underlying_securities.
  it.each([
    [0, 'static_allocation'],
    [1, 'actual_allocation'],
    [2, 'sector_exposure'],
    [3, 'underlying_securities'],
    [4, 'return_potential'],
  ])('the drill-down of card %d asks for "%s" and opens the details on the same bloc', async (index, type) => {
    const h = await openAnalytics();
    await h.analytics.emit(new AnalyticsGetAnalyticsAssetSuccess(RESPONSE));
    await fireEvent.press(screen.getByTestId(`analytics-card-${index}-details`));
    // The last event is taken because AnalyticsStarted from opening the page comes first in the
    // list.
    expect(h.analytics.events.at(-1)).toMatchObject({ type: 'AnalyticsDetailsStarted', analyticsType: type });
    expect(h.navigator.lastPushed(PortfolioAnalyticsDetails)).toEqual({ analyticsType: type });
  });

  it('shows the help of the card in view, following a swipe to the third card', async () => {
    const h = await openAnalytics();
    await h.analytics.emit(new AnalyticsGetAnalyticsAssetSuccess(RESPONSE));
    expect(text('analytics-help-title')).toHaveTextContent('static help');
    // The offset is 2 * 0.8 * 750 = 1200 points, two steps of 600, which brings the card at index
    // 2 into view.
    await fireEvent.scroll(screen.getByTestId('analytics-pages'), { nativeEvent: { contentOffset: { x: 2 * 0.8 * 750, y: 0 } } });
    expect(text('analytics-help-title')).toHaveTextContent('sector help');
    expect(screen.getByText('sector')).toBeTruthy();
  });

  it('a failed first load keeps the app bar and offers "Retry"; the drill-down\'s states are not its own', async () => {
    const h = await openAnalytics();
    await h.analytics.emit(new AnalyticsGetAnalyticsAssetFailure('Server down'));
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(screen.getByText('Portfolio Analytics')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('load-failed-retry'));
    // The first event comes from opening the page, the second from "Retry".
    expect(h.analytics.events.map((event) => event.type)).toEqual(['AnalyticsStarted', 'AnalyticsStarted']);
    await h.analytics.emit(new AnalyticsGetAnalyticsAssetInProgress());
    expect(screen.getByTestId('analytics-loading')).toBeTruthy();
    await h.analytics.emit(new AnalyticsGetAnalyticsAssetSuccess(RESPONSE));
    // The drill-down runs on this page's bloc, so its failure arrives here too. The cards must
    // stay and no snack bar may appear.
    await h.analytics.emit(new AnalyticsGetAnalyticsDetailsFailure('Details down'));
    expect(screen.getByTestId('analytics-card-0')).toBeTruthy();
    expect(snackBarText()).toBeUndefined();
  });

  it('draws the page whatever part of the reply is missing', async () => {
    const h = await openAnalytics();
    await h.analytics.emit(
      new AnalyticsGetAnalyticsAssetSuccess(
        AnalyticsResponse.fromJson({ actual_allocation: { values: [{ value: 0 }, { value: 0 }, null] } }),
      ),
    );
    // With two zeros the largest value is zero as well, so there is no share to work out; both
    // bars must still get the shortest height, 30. The null entry must not break the page.
    expect([0, 1].map((index) => (text(`analytics-card-1-bar-${index}`).props.style as { height: number }[]).at(-1)?.height)).toEqual([
      30, 30,
    ]);
    // The pattern is anchored at both ends so that it counts the cards alone, not ids such as
    // analytics-card-1-bar-0. Four of the five have no section in this reply.
    expect(screen.getAllByTestId(/^analytics-card-\d$/)).toHaveLength(5);
  });
});

/**
 * Covers the shapes a list can take: members with parts, a member with an empty list, a group with
 * an empty list and a group with no list at all.
 */
const DETAILS = AnalyticsDetailsResponse.fromJson({
  title: 'Sector Exposure',
  details: [
    {
      title: 'Financial',
      color: '#D04797',
      value: 30,
      values: [
        { title: 'Fund A', value: 20.5, values: [{ title: 'HDFC Bank', value: 12.3456, percentage_return: 9 }] },
        { title: 'Fund B', value: 9.5, values: [] },
        { title: 'Fund C', value: 3, values: [{ title: 'ICICI Bank', value: 3, percentage_return: 9 }] },
      ],
    },
    { title: 'Energy', value: 3, values: [] },
    { title: 'Others', value: 1 },
  ],
});

/**
 * Renders the page directly, without the card button that normally adds AnalyticsDetailsStarted,
 * so the event list starts out empty.
 */
async function openDetails() {
  const h = harness();
  await renderSignedInPage(<PortfolioAnalyticsDetails analyticsType="sector_exposure" />, h, [h.bloc]);
  return h;
}

describe('PortfolioAnalyticsDetails', () => {
  it("shows the groups, their members and, opened one at a time, a member's parts", async () => {
    const h = await openDetails();
    expect(screen.getByTestId('analytics-details-loading')).toBeTruthy();
    await h.analytics.emit(new AnalyticsGetAnalyticsDetailsInProgress());
    await h.analytics.emit(new AnalyticsGetAnalyticsDetailsSuccess(DETAILS));
    expect(screen.getByText('Sector Exposure')).toBeTruthy();
    // The match is inexact because the group's text runs on into its members.
    expect(text('analytics-details-group-0')).toHaveTextContent('Financial30.00%', { exact: false });
    // Title and share are separate texts joined without a space. The exact match also proves that
    // nothing else is in the row.
    expect(text('analytics-details-group-0-member-1')).toHaveTextContent('Fund B9.50%');
    // A member without parts has no arrow; the others open alone.
    expect(screen.queryByTestId('analytics-details-group-0-member-1-toggle')).toBeNull();
    await fireEvent.press(screen.getByTestId('analytics-details-group-0-member-0-toggle'));
    expect(text('analytics-details-group-0-member-0-part-0')).toHaveTextContent('HDFC Bank12.35%');
    // Member 2 has parts too, so their absence shows that opening member 0 did not open it.
    expect(screen.queryByTestId('analytics-details-group-0-member-2-parts')).toBeNull();
    await fireEvent.press(screen.getByTestId('analytics-details-group-0-member-0-toggle'));
    expect(screen.queryByTestId('analytics-details-group-0-member-0-parts')).toBeNull();
    // A group with no members, or none listed, shows its header alone.
    expect(text('analytics-details-group-1')).toHaveTextContent('Energy3.00%');
    expect(text('analytics-details-group-2')).toHaveTextContent('Others1.00%');
  });

  it('a failed load offers "Retry" for the same type; the analytics page\'s states are not its own', async () => {
    const h = await openDetails();
    // A success of the analytics page must not end this page's spinner.
    await h.analytics.emit(new AnalyticsGetAnalyticsAssetSuccess(RESPONSE));
    expect(screen.getByTestId('analytics-details-loading')).toBeTruthy();
    await h.analytics.emit(new AnalyticsGetAnalyticsDetailsFailure('No details'));
    expect(screen.getByText('No details')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('load-failed-retry'));
    // The only event is the one from "Retry", and it must carry the type the page was given.
    expect(h.analytics.events).toEqual([expect.objectContaining({ type: 'AnalyticsDetailsStarted', analyticsType: 'sector_exposure' })]);
    await h.analytics.emit(new AnalyticsGetAnalyticsDetailsInProgress());
    await h.analytics.emit(new AnalyticsGetAnalyticsDetailsSuccess(DETAILS));
    expect(screen.getByTestId('analytics-details-group-0')).toBeTruthy();
  });
});

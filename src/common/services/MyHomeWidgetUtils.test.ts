/*
 * Checks what the home-screen widget is sent, using a fake bridge whose log holds the saves and
 * redraw requests in order and whose data map holds the last value saved per key. `setUp` supplies
 * that bridge along with a fake session check and a fake portfolio reply, and counts the calls to
 * both. Direct writes can be awaited, but a signed-in refresh starts its write without waiting, so
 * those tests poll for the redraw or let pending callbacks run before looking.
 */
import { seedUsers } from '../../../devserver/fixtures/users';
import { FakeHomeWidget } from '../../platform/homeWidget';
import { PlatformError } from '../../platform/PlatformError';
import { UserPortfolioModel } from '../../screens/portfolio/data/UserPortfolioModel';
import { type Envelope } from '../accessors/TolmoRemoteAccessor';
import { captureLog } from '../util/log';
import { waitUntil } from '../../testing/waits';
import { type HomeWidgetDependencies, MyHomeWidgetUtils, uriHost } from './MyHomeWidgetUtils';

// The widget write a refresh starts is not awaited and gives no completion; where a test checks
// that nothing was written, it lets that write's promise callbacks run first.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Defaults describe the working case: android, signed in, and a success envelope with the seeded
 * portfolio. A test names just the condition it changes. The two arrays gain one entry per call,
 * so their lengths are the call counts.
 */
function setUp(init: { os?: string; signedIn?: boolean; reply?: Envelope } = {}) {
  const widget = new FakeHomeWidget();
  const fetches: number[] = [];
  const sessionChecks: number[] = [];
  const deps: Partial<HomeWidgetDependencies> = {
    widget,
    os: init.os ?? 'android',
    isLoggedIn: async () => {
      sessionChecks.push(1);
      return init.signedIn ?? true;
    },
    getUserPortfolioDetails: async () => {
      fetches.push(1);
      return (init.reply ?? { 'status-code': 1, data: seedUsers.investor.portfolio ?? {} }) as Envelope;
    },
  };
  return { widget, deps, fetches, sessionChecks };
}

const portfolio = (json: Record<string, unknown>) => UserPortfolioModel.fromJson(json);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('sendPortfolioData', () => {
  // The redraw must come last, so that the widget is asked to draw after its new values are
  // stored. The amounts also pin the rounding to whole rupees with halves going away from zero:
  // 1234.5 gives 1,235 and -50.5 gives -51, where `Math.round` would give -50.
  it('writes the six values, then asks for the redraw', async () => {
    const { widget, deps } = setUp();
    await MyHomeWidgetUtils.sendPortfolioData(
      portfolio({
        total_value_of_folio: 10000.4,
        total_returns: 1234.5,
        total_returns_percent: 12,
        one_day_return: -50.5,
        one_day_return_percentage: '-0.50%',
      }),
      deps,
    );
    expect(widget.log).toEqual([
      'save _isLoggedIn=true',
      'save _isEmptyPortfolio=false',
      'save _totalReturns=₹1,235',
      'save _percent=12.0%',
      'save _oneDayChange=-₹51(-0.50%)',
      'save _currentValue=₹10,000',
      'update PortfolioWidgetProvider',
    ]);
  });

  // Whole percentages gain one decimal, so 12 would read 12.0%, while 7.25 keeps both of its own.
  it.each([
    [7.25, '7.25%'],
    [-3, '-3.0%'],
    [0, '0.0%'],
  ])('writes a return percentage of %p as %s', async (percent, text) => {
    const { widget, deps } = setUp();
    // The current value of 500 is needed: without one the portfolio counts as empty and `_percent`
    // is not written at all.
    await MyHomeWidgetUtils.sendPortfolioData(portfolio({ total_value_of_folio: 500, total_returns_percent: percent }), deps);
    expect(widget.data.get('_percent')).toBe(text);
  });

  // The one-day text joins two figures that can be missing separately. Without the amount it reads
  // --(0.12%), and without the percentage ₹1(--), so one gap does not hide the other half.
  it.each([
    [
      'no total returns',
      { one_day_return: 12.2, one_day_return_percentage: '0.12%' },
      { _totalReturns: '--', _oneDayChange: '₹12(0.12%)' },
    ],
    [
      'no one-day return',
      { total_returns: 99.5, one_day_return_percentage: '0.12%' },
      { _totalReturns: '₹100', _oneDayChange: '--(0.12%)' },
    ],
    ['no percentages', { total_returns: 10, one_day_return: 1 }, { _percent: '--', _oneDayChange: '₹1(--)' }],
  ])('with %s writes "--" for what is missing and still redraws', async (_name, figures, expected) => {
    const { widget, deps } = setUp();
    await MyHomeWidgetUtils.sendPortfolioData(portfolio({ total_value_of_folio: 2500, ...figures }), deps);
    expect(Object.fromEntries(widget.data)).toMatchObject({
      _isLoggedIn: true,
      _isEmptyPortfolio: false,
      _currentValue: '₹2,500',
      ...expected,
    });
    expect(widget.log.at(-1)).toBe('update PortfolioWidgetProvider');
  });

  // Zero and a missing value are treated alike. The total return of 5 is given to show that other
  // figures are left out once the portfolio counts as empty.
  it.each([
    ['a current value of 0', { total_value_of_folio: 0, total_returns: 5 }],
    ['no current value', { total_returns: 5 }],
  ])('with %s writes only the empty, signed-in marking', async (_name, json) => {
    const { widget, deps } = setUp();
    await MyHomeWidgetUtils.sendPortfolioData(portfolio(json), deps);
    expect(widget.log).toEqual(['save _isLoggedIn=true', 'save _isEmptyPortfolio=true', 'update PortfolioWidgetProvider']);
  });

  it('keeps going when the bridge fails, and logs it', async () => {
    const { widget, deps } = setUp();
    widget.failure = new PlatformError('error', 'widget storage locked');
    await expect(MyHomeWidgetUtils.sendPortfolioData(portfolio({ total_value_of_folio: 1 }), deps)).resolves.toBeUndefined();
    // Six saves and one redraw are still attempted although the bridge is failing, so one error
    // must not end the sequence or reject the promise.
    expect(widget.log).toHaveLength(7);
    expect(log.lines).toContain('Home widget: widget storage locked');
  });
});

describe('on platforms without the widget', () => {
  it.each(['ios', 'web'])('%s: nothing is written or redrawn', async (os) => {
    const { widget, deps } = setUp({ os });
    await MyHomeWidgetUtils.sendPortfolioData(portfolio({ total_value_of_folio: 1000 }), deps);
    await MyHomeWidgetUtils.sendSamplePortfolioData(deps);
    await MyHomeWidgetUtils.sendLogoutData(deps);
    await MyHomeWidgetUtils.updateWidget(deps);
    await MyHomeWidgetUtils.getPortfolioData(deps);
    // The refresh above may have started a write that nobody awaits; checking the log at once
    // could pass before that write had its chance to run.
    await flush();
    expect(widget.log).toEqual([]);
  });
});

describe('sendLogoutData', () => {
  it('marks the widget signed out and keeps the last figures', async () => {
    const { widget, deps } = setUp();
    // The figures are written first so that there is something to keep. Signing out then adds two
    // log entries and leaves the stored amounts untouched; the widget has to go by `_isLoggedIn`,
    // not by missing figures.
    await MyHomeWidgetUtils.sendPortfolioData(portfolio({ total_value_of_folio: 1000, total_returns: 10 }), deps);
    await MyHomeWidgetUtils.sendLogoutData(deps);
    expect(widget.log.slice(-2)).toEqual(['save _isLoggedIn=false', 'update PortfolioWidgetProvider']);
    expect(widget.data.get('_currentValue')).toBe('₹1,000');
    expect(widget.data.get('_totalReturns')).toBe('₹10');
  });
});

describe('getPortfolioData', () => {
  it("writes the seeded investor's figures", async () => {
    const { widget, deps } = setUp();
    await MyHomeWidgetUtils.getPortfolioData(deps);
    // `getPortfolioData` resolves before its write has finished, so the redraw, the last request
    // of that write, is the sign that the values are complete.
    await waitUntil(() => widget.log.includes('update PortfolioWidgetProvider'), 'the widget redraw');
    const seeded = portfolio(seedUsers.investor.portfolio ?? {});
    expect(widget.data.get('_isEmptyPortfolio')).toBe(false);
    // The percentage is compared with the one parsed from the seed, so a change to the seeded
    // figure does not break this test.
    expect(String(widget.data.get('_oneDayChange')).endsWith(`(${seeded.oneDayReturnPercentage})`)).toBe(true);
    expect(widget.data.get('_currentValue')).toMatch(/^₹[\d,]+$/);
    expect(widget.log.at(-1)).toBe('update PortfolioWidgetProvider');
  });

  // The last row is a success envelope whose amount is a string. Parsing it must throw and be
  // caught; reading it as a missing value would write the empty marking instead.
  it.each([
    ['a failure envelope', { 'status-code': -1, 'status-message': 'Slow or no internet, please try again later.' }],
    ['a refusal', { 'status-code': 0, 'status-message': 'No portfolio' }],
    ['a success without data', { 'status-code': 1 }],
    ['a portfolio of the wrong kind', { 'status-code': 1, data: { total_value_of_folio: '10000' } }],
  ])('writes nothing after %s', async (_name, reply) => {
    const { widget, deps } = setUp({ reply });
    await MyHomeWidgetUtils.getPortfolioData(deps);
    await flush();
    expect(widget.log).toEqual([]);
  });

  // The session is checked before the fetch, and the signed-out write is awaited, so the log can
  // be read straight away here.
  it('shows the signed-out view without a session, and does not fetch', async () => {
    const { widget, deps, fetches } = setUp({ signedIn: false });
    await MyHomeWidgetUtils.getPortfolioData(deps);
    expect(fetches).toEqual([]);
    expect(widget.log).toEqual(['save _isLoggedIn=false', 'update PortfolioWidgetProvider']);
  });
});

describe('backgroundCallback', () => {
  it.each([
    ['homewidget://refreshportfolio', 1],
    ['homewidget://REFRESHPORTFOLIO?from=button', 1],
    ['homewidget://refresh', 0],
    ['homewidget://open/refreshportfolio', 0],
    ['refreshportfolio', 0],
    [undefined, 0],
  ])('%s starts %i refreshes', async (uri, count) => {
    const { deps, fetches, sessionChecks } = setUp();
    await MyHomeWidgetUtils.backgroundCallback(uri, deps);
    // A refresh asks for the session before the callback returns: none asked, none fetches later.
    await waitUntil(() => sessionChecks.length === count && fetches.length === count, `${count} refreshes`);
    expect(fetches).toHaveLength(count);
  });

  it('reads the host of a URI', () => {
    // User name, port and path are all stripped, leaving the part between the @ and the colon.
    expect(uriHost('homewidget://user@refreshportfolio:80/x')).toBe('refreshportfolio');
  });
});

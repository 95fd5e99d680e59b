/*
 * Checks the pure rules behind the dashboard cards with tables of inputs and expected results,
 * without rendering anything. The tables lean on the edges: missing values, empty strings, zero
 * and unknown actions. The dismissal rules are also run as a pair, since what one stores the other
 * later reads.
 */
import { DiscoverShowcaseListData } from '../../data/DashboardResponse';
import {
  dismissedFeatureSet,
  discoverItemArticle,
  featureTileTarget,
  GAIN_COLOR,
  gainColor,
  LOSS_COLOR,
  returnsPercentText,
  showsNewFeatures,
  totalReturnsCaption,
} from './cardRules';

describe('the new-features card', () => {
  it.each([
    [undefined, 4, true],
    [undefined, undefined, true],
    [3, 4, true],
    [3, 3, false],
    [3, 2, false],
    [3, undefined, false],
    [0, undefined, false],
    [4, 5, true],
  ])('stored %p, card version %p: shown %p', (stored, version, shown) => {
    // Only undefined means that nothing was stored. A stored 0 is a real dismissal, so a card
    // without a version stays hidden after it.
    expect(showsNewFeatures(stored, version)).toBe(shown);
  });

  it('after "OK" stays hidden for the same version and returns for a newer one', () => {
    // The comparison is strict: with 4 stored, version 4 is hidden and version 5 shows. A card
    // without a version stores 0, which version 1 still exceeds.
    const stored = dismissedFeatureSet(4);
    expect([4, 5].map((version) => showsNewFeatures(stored, version))).toEqual([false, true]);
    // A card without a version is dismissed for good, and a versioned one still shows after it.
    expect([undefined, 1].map((version) => showsNewFeatures(dismissedFeatureSet(undefined), version))).toEqual([false, true]);
  });
});

describe('the feature tiles', () => {
  it.each([
    ['ACTION_OPEN_EPF', false, { route: '/portfolio-summary', argument: true }],
    ['ACTION_OPEN_GOLD', false, { route: '/gold-webview' }],
    ['ACTION_OPEN_VARDLE', true, { route: '/vardle-dashboard' }],
    ['ACTION_OPEN_VARDLE', false, { route: '/vardle-intro' }],
    ['ACTION_OPEN_CRYPTO', true, undefined],
    [undefined, false, undefined],
  ])('%p (holds a Vardle portfolio: %p) opens %p', (action, insta, target) => {
    // The flag matters for the Vardle action alone; an unknown action has no target even when the
    // flag is true.
    expect(featureTileTarget(action, insta)).toEqual(target);
  });
});

describe('the discover items', () => {
  it.each([
    [{ media_type: 'VIDEO', media_id: 'v1' }, undefined],
    [{ media_type: 'NEWS', media_id: 'art-101' }, 'art-101'],
    [{ media_id: 'art-201' }, 'art-201'],
    [{ media_type: 'video', media_id: 'v2' }, 'v2'],
    [{ media_type: 'ARTICLE' }, undefined],
    [{ media_type: 'ARTICLE', media_id: '' }, undefined],
  ])('%j opens the article %p', (item, article) => {
    // The media type is compared exactly, so VIDEO opens no article while lower-case video opens
    // v2. An empty id counts the same as a missing one.
    expect(discoverItemArticle(DiscoverShowcaseListData.fromJson(item))).toBe(article);
  });
});

describe('the portfolio card figures', () => {
  it.each([
    [-0.01, LOSS_COLOR],
    [0, GAIN_COLOR],
    [12, GAIN_COLOR],
  ])('a return of %p is coloured %p', (value, color) => {
    // Zero falls on the gain side, and the smallest loss tried, -0.01, is already red.
    expect(gainColor(value)).toBe(color);
  });

  it.each([
    [undefined, 'Total Returns'],
    ['', 'Total Returns'],
    ['XIRR', 'Total Returns (XIRR)'],
  ])('method %p gives the caption %p', (method, caption) => {
    expect(totalReturnsCaption(method)).toBe(caption);
  });

  it.each([
    [12, '(12.0%)'],
    [3.25, '(3.25%)'],
    [-0.5, '(-0.5%)'],
    [undefined, ''],
  ])('a returns percent of %p reads %p', (percent, text) => {
    // A whole number gains a decimal, so 12 reads 12.0, and a missing percent gives an empty text
    // instead of empty brackets.
    expect(returnsPercentText(percent)).toBe(text);
  });
});

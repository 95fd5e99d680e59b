/*
 * Renders a fund's returns card, objective card and similar-funds list and checks the texts,
 * colours and presses a user meets, along with two plain functions: the return's text and the
 * riskometer's angle. Schemes are built with `MfSchemeDetailsModel.fromJson` from snake_case keys,
 * so the reading of the JSON is exercised together with the widgets. The objective card receives a
 * fake `openUrl`, which lets a test choose whether opening succeeds and look at the address that
 * was passed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { captureTestLog, snackBarText } from '../../../testing/pageKit';
import { MfSchemeDetailsModel } from '../data/MfSchemeModel';
import { documentViewerUrl, MfInvestmentObjectiveCard } from './MfInvestmentObjectiveCard';
import { MfReturnsCard, returnsCardText } from './MfReturnsCard';
import { getRiskometerTurns } from './RiskometerCard';
import { SimilarFundsList } from './SimilarFundsList';

captureTestLog();

describe('MfReturnsCard', () => {
  // Three inputs stand for "no data" and give "--": -1000, 0 and undefined. A whole number gains
  // one decimal (20 becomes "20.0%"), while -4.25 keeps both of its own.
  it.each([
    [12.5, '12.5%'],
    [20, '20.0%'],
    [-4.25, '-4.25%'],
    [-1000, '--'],
    [0, '--'],
    [undefined, '--'],
  ])('shows %p as %s', (value, text) => {
    expect(returnsCardText(value)).toBe(text);
  });

  it('colours a loss red and leaves no data in the default colour', async () => {
    await render(<MfReturnsCard schemeDetails={MfSchemeDetailsModel.fromJson({ yoy_return: -3.5, return_3yr: -1000, return_5yr: 12 })} />);
    expect(within(screen.getByTestId('return:Last year')).getByText('-3.5%')).toHaveStyle({ color: '#F44336' });
    // -1000 is negative but means no data, so the text is "--"; the check here is that it does not
    // take the green of a gain.
    expect(within(screen.getByTestId('return:Last 3 years')).getByText('--')).not.toHaveStyle({ color: '#4CAF50' });
    expect(within(screen.getByTestId('return:Last 5 years')).getByText('12.0%')).toHaveStyle({ color: '#4CAF50' });
  });
});

describe('getRiskometerTurns', () => {
  // The angles rise in steps of 40 degrees from 5 to 165. The two middle levels are accepted with
  // a space or an underscore, and an undefined risk points where "high" does.
  it.each([
    ['low', 5],
    ['moderately low', 45],
    ['moderately_low', 45],
    ['moderate', 85],
    ['moderately_high', 125],
    ['moderately high', 125],
    ['high', 165],
    ['very high', 165],
    [undefined, 165],
  ])('points %s at %i degrees', (risk, degrees) => {
    // The function answers in radians, so 45 degrees is expected as about 0.7854; closeness is
    // compared because the conversion is floating point.
    expect(getRiskometerTurns(risk)).toBeCloseTo((degrees * Math.PI) / 180, 10);
  });
});

describe('MfInvestmentObjectiveCard', () => {
  // The suitability text is one string parted by colons: the piece before the first colon is the
  // opening phrase, and the two pieces after it become the two points expected below.
  const scheme = (sidUrl: string | undefined) =>
    MfSchemeDetailsModel.fromJson({
      objective: 'Long-term growth.',
      sid_url: sidUrl,
      suitability: 'This product is suitable for investors who are seeking:Long-term capital growth:Investment in equity',
    });

  // Checks that the card starts collapsed, then presses its header to expand it. `opens` is what
  // the fake `openUrl` resolves to, and the mock is returned so that a test can inspect its calls.
  async function open(sidUrl: string | undefined, opens = true) {
    const openUrl = jest.fn(async () => opens);
    await render(<MfInvestmentObjectiveCard schemeDetails={scheme(sidUrl)} openUrl={openUrl} />);
    expect(screen.queryByText('Long-term growth.')).toBeNull();
    await fireEvent.press(screen.getByTestId('objective-card-header'));
    return openUrl;
  }

  it('opened, shows the objective and one line per point of suitability after the opening phrase', async () => {
    await open(undefined);
    expect(screen.getByText('Long-term growth.')).toBeTruthy();
    expect(screen.getAllByTestId('suitability-point').map((line) => line.props.children as string)).toEqual([
      '* Long-term capital growth',
      '* Investment in equity',
    ]);
  });

  it('opens the scheme document in the outside viewer, by its percent-encoded address', async () => {
    const openUrl = await open('https://assets.example/sid/a b.pdf?v=1&x=2');
    await fireEvent.press(screen.getByTestId('scheme-documents'));
    expect(openUrl).toHaveBeenCalledWith(documentViewerUrl('https://assets.example/sid/a b.pdf?v=1&x=2'));
    // The encoded form is spelled out here so that the check does not rest on `documentViewerUrl`
    // alone. The document's own "&" must become %26; left bare, "x=2" would be read as a parameter
    // of the viewer instead of the document.
    expect(openUrl.mock.calls[0]).toEqual([
      expect.stringMatching(/viewer\?url=https%3A%2F%2Fassets\.example%2Fsid%2Fa%20b\.pdf%3Fv%3D1%26x%3D2$/),
    ]);
  });

  // The first two cases let opening succeed, so their message can come only from the lack of an
  // address; the third has an address and gets its message from `openUrl` resolving to false.
  it.each([
    ['no document', undefined, true, 'No Scheme documents available right now.'],
    ['an empty address', '', true, 'No Scheme documents available right now.'],
    ['a document nothing opens', 'https://assets.example/sid.pdf', false, 'Unable to open scheme documents'],
  ])('says so for %s', async (_case, sidUrl, opens, message) => {
    await open(sidUrl, opens);
    await fireEvent.press(screen.getByTestId('scheme-documents'));
    expect(snackBarText()).toBe(message);
  });
});

describe('SimilarFundsList', () => {
  it('shows nothing for no funds, and a header with the period over the cards otherwise', async () => {
    const { rerender } = await render(<SimilarFundsList similarFunds={[]} years={3} />);
    expect(screen.queryByText('Similar Funds')).toBeNull();
    const funds = ['a', 'b'].map((id) => MfSchemeDetailsModel.fromJson({ scheme_details_id: id, name: id }));
    await rerender(<SimilarFundsList similarFunds={funds} years={5} />);
    expect(screen.getByText('5 yr avg return')).toBeTruthy();
    expect(screen.getAllByTestId(/^scheme-card:/)).toHaveLength(2);
  });
});

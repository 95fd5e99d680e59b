/*
 * Pins down how HTML becomes text runs and how those runs are drawn. The htmlRuns tables check the
 * parser alone: marks, list signs, line breaks, dropped elements and which links keep their
 * address. The HtmlView test then renders a fragment with a fake launcher and follows a press
 * through to the address opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FakeLauncher } from '../../platform/launcher';
import { HtmlView, htmlRuns } from './HtmlView';

describe('htmlRuns', () => {
  // Neighbouring text with equal marks must merge into one run, so the list cases expect a single
  // run. For the two paragraphs, closing the first adds "\n", the blank text between them
  // collapses to nothing at a line start, and the break after the second is trimmed, leaving
  // "One\nTwo words". The no-break space survives because collapsing covers only ordinary white
  // space.
  it.each([
    ['<p>Hold your <b>PAN card</b> up.</p>', [{ text: 'Hold your ' }, { text: 'PAN card', bold: true }, { text: ' up.' }]],
    [
      'Say <strong>your&nbsp;name</strong> &amp; the code&#33;',
      [{ text: 'Say ' }, { text: 'your\u00a0name', bold: true }, { text: ' & the code!' }],
    ],
    ['<ul><li>One</li><li>Two</li></ul>', [{ text: '• One\n• Two' }]],
    ['<ol><li>First</li><li>Second</li></ol>', [{ text: '1. First\n2. Second' }]],
    ['Line<br/>break', [{ text: 'Line\nbreak' }]],
    ['<p>One</p>\n  <p>Two   words</p>', [{ text: 'One\nTwo words' }]],
    [
      '<i>so</i> <u>very</u> <em><b>much</b></em>',
      [
        { text: 'so', italic: true },
        { text: ' ' },
        { text: 'very', underline: true },
        { text: ' ' },
        { text: 'much', bold: true, italic: true },
      ],
    ],
    ['', []],
  ])('%j', (html, runs) => {
    expect(htmlRuns(html)).toEqual(runs);
  });

  it.each([
    ['a script and its text', '<script>alert(1)</script>Safe'],
    ['a style sheet', '<style>p { color: red }</style>Safe'],
    ['a picture with a handler', '<img src=x onerror=alert(2)>Safe'],
    ['an inline style and a handler', '<span style="display:none" onclick="steal()">Safe</span>'],
    ['a frame and its fallback', '<iframe src="https://evil.test">fallback</iframe>Safe'],
    ['an unclosed script', 'Safe<script>alert(1)'],
  ])('drops %s', (_case, html) => {
    // One exact run proves that neither the dropped text nor an empty run is left over.
    expect(htmlRuns(html)).toEqual([{ text: 'Safe' }]);
  });

  it.each([
    ['plain http', 'http://www.quarnel.in/help'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<b>x</b>'],
    ['a relative path', '/help'],
  ])('a link to %s is plain text', (_case, href) => {
    // A refused link carries no address, so its text has the same marks as its neighbours and
    // merges with them into one run.
    expect(htmlRuns(`See <a href="${href}">help</a>.`)).toEqual([{ text: 'See help.' }]);
  });

  it('keeps the address of an https link', () => {
    expect(htmlRuns('See <a href="https://www.quarnel.in/help">help</a>.')).toEqual([
      { text: 'See ' },
      { text: 'help', link: 'https://www.quarnel.in/help' },
      { text: '.' },
    ]);
  });
});

describe('HtmlView', () => {
  it('shows the text with its emphasis and opens an https link through the launcher', async () => {
    const launcher = new FakeLauncher();
    await render(
      <HtmlView
        testID="html"
        launcher={launcher}
        html={
          '<p>Transfer <b>₹5,000</b> exactly.</p><a href="https://www.quarnel.in/neft">How?</a> <a href="javascript:alert(1)">Not this</a>'
        }
      />,
    );
    expect(screen.getByTestId('html')).toHaveTextContent('Transfer ₹5,000 exactly.\nHow? Not this');
    // Bold is drawn by choosing the 700 font face, not by a fontWeight, so the font family is what
    // to check.
    expect(screen.getByText('₹5,000')).toHaveStyle({ fontFamily: 'Ubuntu_700Bold' });
    await fireEvent.press(screen.getByText('How?'));
    expect(launcher.opened).toEqual(['https://www.quarnel.in/neft']);
    // The second anchor was refused, so its text is shown without the link role.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});

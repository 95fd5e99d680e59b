/*
 * Checks how a fragment is split into plain and bold runs: entities are decoded, neighbouring
 * pieces of equal weight become one run, scripts go with their content, the final line break is
 * cut, and empty input gives no runs.
 */
import { htmlFragmentRuns } from './htmlFragment';

describe('an instruction\'s HTML fragment', () => {
  it.each([
    ['<p>Hold your <b>PAN card</b> up.</p>', [{ text: 'Hold your ', bold: false }, { text: 'PAN card', bold: true }, { text: ' up.', bold: false }]],
    ['Say <strong>your&nbsp;name</strong> &amp; the code&#33;', [{ text: 'Say ', bold: false }, { text: 'your\u00a0name', bold: true }, { text: ' & the code!', bold: false }]],
    ['<ul><li>One</li><li>Two</li></ul>', [{ text: '• One\n• Two', bold: false }]],
    ['Line<br/>break', [{ text: 'Line\nbreak', bold: false }]],
    ['<script>alert(1)</script><img src=x onerror=alert(2)>Safe', [{ text: 'Safe', bold: false }]],
    ['', []],
  ])('%j', (html, runs) => {
    expect(htmlFragmentRuns(html)).toEqual(runs);
  });
});

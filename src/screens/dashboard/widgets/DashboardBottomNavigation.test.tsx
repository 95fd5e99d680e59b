/*
 * Renders the dashboard's bottom bar with a recording navigator, presses its buttons by label or
 * text, and compares the complete list of navigator calls, so an extra call fails a test just as a
 * missing one does.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { DashboardBottomNavigation } from './DashboardBottomNavigation';

async function mount() {
  const harness = signedInHarness();
  await renderSignedInPage(<DashboardBottomNavigation />, harness, []);
  return harness;
}

describe('DashboardBottomNavigation', () => {
  it.each([
    ['Menu', '/profile-drawer'],
    ['Search funds', '/search'],
    ['Portfolio', '/portfolio-summary'],
    ['Discover', '/discover'],
  ])('"%s" opens %s', async (label, route) => {
    const { navigator } = await mount();
    await fireEvent.press(screen.getByLabelText(label));
    expect(navigator.calls).toEqual([{ op: 'pushNamed', name: route, argument: undefined }]);
  });

  it.each([
    ['Import Existing Investments', { op: 'pushNamed', name: '/add-existing', argument: undefined }],
    ['Track EPF Account', { op: 'pushNamed', name: '/portfolio-summary', argument: true }],
  ])('the add sheet\'s "%s" closes the sheet and opens its page above the dashboard', async (row, call) => {
    const { navigator } = await mount();
    await fireEvent.press(screen.getByLabelText('Add investments'));
    expect(screen.getByTestId('dashboard-add-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByText(row));
    // The sheet must be gone as well as the page pushed. Opening and closing it leaves no trace in
    // the navigator's calls, so the row's own push is the single entry.
    expect(screen.queryByTestId('dashboard-add-sheet')).toBeNull();
    expect(navigator.calls).toEqual([call]);
  });
});

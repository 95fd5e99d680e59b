/*
 * Checks the about page with the shipped text and with a load that fails.
 */
import { screen } from '@testing-library/react-native';

import { loadTextAsset } from '../../../resources/textAssets';
import { captureTestLog } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { AboutScreen } from './AboutScreen';

captureTestLog();

describe('AboutScreen', () => {
  it('shows the shipped about text as HTML', async () => {
    await renderSignedInPage(<AboutScreen />, signedInHarness(), []);
    expect(await screen.findByText(/helps you invest in direct plans/)).toBeTruthy();
    // `exact: false` turns this into a substring check, so a raw tag anywhere in the text would
    // fail it.
    expect(screen.getByTestId('about-text')).not.toHaveTextContent('<p>', { exact: false });
  });

  it('stays empty when the text cannot be read', async () => {
    await renderSignedInPage(<AboutScreen load={() => loadTextAsset('missing.txt')} />, signedInHarness(), []);
    // Confirms that the name used above really rejects, so the empty page comes from a failed
    // read.
    await expect(loadTextAsset('missing.txt')).rejects.toThrow('No text asset named missing.txt');
    expect(screen.getByTestId('about-text')).toHaveTextContent('');
  });
});

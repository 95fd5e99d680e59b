/*
 * Renders a component that only runs the hook, with the light theme twice and then the dark one,
 * and checks what the fake system UI recorded.
 */
import { render } from '@testing-library/react-native';

import { FakeSystemUi } from '../platform/systemUi';
import { AppThemeType } from '../theme/AppThemeType';
import { sharedTheme } from '../theme/ThemeProvider';
import { useSystemUiTheme } from './useSystemUiTheme';

function Shell({ themeType, systemUi }: { themeType: AppThemeType; systemUi: FakeSystemUi }) {
  useSystemUiTheme(themeType, systemUi);
  return null;
}

it('gives the system UI the theme at start and at each switch, not at every rebuild', async () => {
  // Shared by all three renders: the hook's effect depends on it, so a new instance would rerun
  // the effect without a theme switch.
  const systemUi = new FakeSystemUi();
  const { rerender } = await render(<Shell themeType={AppThemeType.lightTheme} systemUi={systemUi} />);
  await rerender(<Shell themeType={AppThemeType.lightTheme} systemUi={systemUi} />);
  await rerender(<Shell themeType={AppThemeType.darkTheme} systemUi={systemUi} />);
  const light = { dark: false, backgroundColor: sharedTheme(AppThemeType.lightTheme).backgroundColor };
  const dark = { dark: true, backgroundColor: sharedTheme(AppThemeType.darkTheme).backgroundColor };
  // StrictMode runs the first effect twice, as a development build does.
  expect(systemUi.looks).toEqual([light, light, dark]);
  // With equal colours, the list above could not tell a stale background from a switched one.
  expect(dark.backgroundColor).not.toBe(light.backgroundColor);
});

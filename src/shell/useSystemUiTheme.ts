import React from 'react';

import { type SystemUi, systemUi as phoneSystemUi } from '../platform/systemUi';
import { type AppThemeType } from '../theme/AppThemeType';
import { sharedTheme } from '../theme/ThemeProvider';

/** Keeps the system UI on the app's theme: once at start, then at every theme switch. */
export function useSystemUiTheme(themeType: AppThemeType, systemUi: SystemUi = phoneSystemUi): void {
  React.useEffect(() => {
    const theme = sharedTheme(themeType);
    void systemUi.follow({ dark: theme.isDark, backgroundColor: theme.backgroundColor });
  }, [themeType, systemUi]);
}

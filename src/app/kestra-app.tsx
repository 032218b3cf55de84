import { useEffect } from 'react';
import { sl } from '../core/di/service-locator';
import { L10nProvider } from '../core/l10n';
import { AppThemeRoot } from '../core/theme';
import { ThemeCubit } from '../core/theme/theme-cubit';
import { AppConfigCubit } from '../features/app-config';

export function KestraApp() {
  useEffect(() => {
    void sl.get(AppConfigCubit).load();
  }, []);

  return (
    <AppThemeRoot themeCubit={sl.get(ThemeCubit)} languageCode="en">
      <L10nProvider language="en">
        <main data-testid="app-root">
          <h1>Tavolo</h1>
        </main>
      </L10nProvider>
    </AppThemeRoot>
  );
}

import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { loadLateScripts } from './lateScripts';
import { useTheme } from './theme';

/**
 * A screen whose code is fetched the first time it is shown: the browser build gives each screen
 * behind the sign-in a bundle of its own (see app/navigation/screens.web.ts). Until its bundle
 * has arrived the screen's place shows the page's background.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(() => loadLateScripts().then(load));
  return function LazyScreen(props: P) {
    const { colors } = useTheme();
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.ivory }} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

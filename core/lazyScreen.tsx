import { useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import { loadLateScripts } from './lateScripts';
import { useTheme } from './theme';

function Background() {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.ivory }} />;
}

/**
 * A screen whose code is fetched the first time it is shown: the browser build gives each screen
 * behind the sign-in a bundle of its own (see app/navigation/screens.web.ts). Until its bundle has
 * arrived the screen's place shows `placeholder` (the page's background). Not React's lazy with
 * Suspense: a suspended screen is revealed no sooner than 300 ms after its fallback was drawn,
 * however quickly its bundle arrives. A bundle that could not be fetched leaves the placeholder,
 * and is asked for again when the screen is shown next.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  placeholder: () => ReactElement = () => <Background />,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (loading ??= loadLateScripts()
      .then(load)
      .then((module) => (loaded = module.default))
      .catch((error: unknown) => {
        loading = null;
        throw error;
      }));

  return function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return undefined;
      let alive = true;
      fetchScreen().then(
        (next) => {
          if (alive) setScreen(() => next);
        },
        (error: unknown) => console.error('Could not load the screen:', error),
      );
      return () => {
        alive = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : placeholder();
  };
}

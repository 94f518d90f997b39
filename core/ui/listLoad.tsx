// What a screen's lists take from its load state: the pull-to-refresh control, and whether the
// last load failed (then no empty text may claim that a list is empty).
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import type { LoadState } from '../useLoad';

export interface ListLoad {
  refreshControl: ReactElement<RefreshControlProps>;
  failed: boolean;
}

/** The lists' part of a load state; the spinner of a pull takes the given colour. */
export function useListLoad({ status, refreshing, reload }: LoadState, tint: string): ListLoad {
  const failed = status === 'failed';
  return useMemo(
    () => ({
      failed,
      refreshControl: (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void reload()}
          tintColor={tint}
          colors={[tint]}
        />
      ),
    }),
    [failed, refreshing, reload, tint],
  );
}

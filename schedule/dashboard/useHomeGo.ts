/*
 * Maps a `HomeTarget` to a navigation call: a tab by name, a 'more' target to a screen nested in
 * More, anything else to SermonDetail, which gets no params when `sermonId` is missing or empty.
 */
import { useCallback } from 'react';

import type { TabScreenProps } from '../../app/navigation/types';
import type { HomeTarget } from '../homeData';

/** Turns where a tap on Home leads into navigation. */
export function useHomeGo(navigation: TabScreenProps<'Home'>['navigation']) {
  return useCallback(
    (target: HomeTarget) => {
      if (target.kind === 'tab') navigation.navigate(target.tab);
      else if (target.kind === 'more') navigation.navigate('More', { screen: target.screen });
      else if (target.sermonId) navigation.navigate('SermonDetail', { sermonId: target.sermonId });
      else navigation.navigate('SermonDetail');
    },
    [navigation],
  );
}

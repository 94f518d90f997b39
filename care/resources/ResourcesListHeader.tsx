/*
 * Composes the part of the screen above the cards and routes props to its sections. The tab
 * decides the middle: the community tab adds the locator and perhaps the crisis lines, and the
 * status at the bottom is either the library's or the community search's. All state comes from
 * outside, the search's own state and setters bundled in community. Tabs, intro, filters and the
 * load notice are placed on both tabs.
 */
import { StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../../core/theme';
import { LoadFailed } from '../../core/ui';
import type { LoadState } from '../../core/useLoad';
import { showsCrisisLines } from '../community';
import type { ResourceTab } from '../resourceLibrary';
import CommunityLocator from './CommunityLocator';
import CommunityStatus from './CommunityStatus';
import CrisisLines from './CrisisLines';
import LibraryStatus from './LibraryStatus';
import ResourceFilters from './ResourceFilters';
import ResourcesIntro from './ResourcesIntro';
import ResourcesTabs from './ResourcesTabs';
import type { CommunitySearch } from './useCommunitySearch';

interface Props {
  tab: ResourceTab;
  search: string;
  filter: string;
  colors: ThemeColors;
  isDark: boolean;
  /**
   * Goes whole to LoadFailed, and its 'failed' status also stops LibraryStatus from calling the
   * library empty.
   */
  load: LoadState;
  /** The library is being read or the starter set written. */
  loading: boolean;
  /** The library holds no resource at all. */
  empty: boolean;
  /** How many cards the tab's list shows under the search and filter. */
  shown: number;
  /**
   * Read only on the community tab; the counseling branch uses none of it.
   */
  community: CommunitySearch;
  onTab: (tab: ResourceTab) => void;
  onSearch: (text: string) => void;
  /**
   * Also called with 'all' by the View All Categories button, so that value must remain a valid
   * filter.
   */
  onFilter: (category: string) => void;
  onCounsel: () => void;
  onAdd: () => void;
  onStarters: () => void;
}

/** Everything above the list's cards: tabs, the tab's intro, locator, filters and status. */
export default function ResourcesListHeader({
  tab,
  search,
  filter,
  colors,
  isDark,
  load,
  loading,
  empty,
  shown,
  community,
  onTab,
  onSearch,
  onFilter,
  onCounsel,
  onAdd,
  onStarters,
}: Props) {
  // Every tab value other than 'counseling' is treated as the community tab.
  const counseling = tab === 'counseling';
  // The crisis lines depend on the category filter, not on the search text or results. For
  // shownZip the || makes an empty searchedZip fall back as well: '' with a typed 12345 shows
  // 12345, where ?? would leave a blank. The found flag looks at all discovered programs, while
  // shown counts what is left after filtering, which lets the status tell the two cases apart.
  return (
    <View>
      <ResourcesTabs tab={tab} colors={colors} onSelect={onTab} />
      <ResourcesIntro counseling={counseling} colors={colors} onCounsel={onCounsel} onAdd={onAdd} />
      {counseling ? null : (
        <>
          <CommunityLocator
            zip={community.zip}
            radius={community.radius}
            searching={community.searching}
            source={community.source}
            colors={colors}
            isDark={isDark}
            onZip={community.setZip}
            onRadius={community.chooseRadius}
            onFind={community.findNow}
          />
          {showsCrisisLines(filter) ? <CrisisLines colors={colors} /> : null}
        </>
      )}
      <ResourceFilters
        tab={tab}
        search={search}
        filter={filter}
        colors={colors}
        onSearch={onSearch}
        onFilter={onFilter}
      />
      <LoadFailed
        load={load}
        testID="resources-load-failed"
        message="Couldn't load your resource library."
        style={styles.notice}
      />
      {counseling ? (
        <LibraryStatus
          loading={loading}
          shown={shown}
          empty={empty}
          failed={load.status === 'failed'}
          colors={colors}
          onStarters={onStarters}
        />
      ) : (
        <CommunityStatus
          zip={community.zip}
          shownZip={community.searchedZip || community.zip}
          shown={shown}
          found={community.discovered.length > 0}
          searching={community.searching}
          failure={community.failure}
          colors={colors}
          onViewAll={() => onFilter('all')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { marginHorizontal: 0 },
});

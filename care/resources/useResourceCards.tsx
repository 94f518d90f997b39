// How the Resources list draws its rows: library cards and found programs, memoised, with
// handlers that stay the same objects across renders and call the newest ones, so expanding one
// card draws that card alone.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import { shareText } from '../../core/share';
import type { ThemeColors } from '../../core/theme';
import { isSaved } from '../community';
import type { DiscoveredResource } from '../community';
import { resourceShareText } from '../resourceLibrary';
import type { LibraryResource, ShareableResource } from '../resourceLibrary';
import DiscoveredCard from './DiscoveredCard';
import ResourceCard from './ResourceCard';

export type ListItem = LibraryResource | DiscoveredResource;

export function keyOf(item: ListItem): string {
  return 'columnFields' in item ? item.id : `found-${item.key}`;
}

async function shareResource(resource: ShareableResource) {
  try {
    await shareText({ message: resourceShareText(resource) });
  } catch (error) {
    console.error('Share error:', error);
  }
}

interface Options {
  expanded: Readonly<Record<string, boolean>>;
  onToggle: (id: string) => void;
  /** Titles saved from the Community tab and those of the library: such programs read "Saved". */
  saved: ReadonlySet<string>;
  libraryTitles: ReadonlySet<string>;
  colors: ThemeColors;
  onEdit: (resource: LibraryResource) => void;
  onDelete: (id: string) => void;
  onSaveFound: (resource: DiscoveredResource) => void;
}

export function useResourceCards({
  expanded,
  onToggle,
  saved,
  libraryTitles,
  colors,
  onEdit,
  onDelete,
  onSaveFound,
}: Options) {
  const latest = useRef({ onEdit, onDelete, onSaveFound });
  useLayoutEffect(() => {
    latest.current = { onEdit, onDelete, onSaveFound };
  });
  const actions = useMemo(
    () => ({
      onShare: (resource: ShareableResource) => void shareResource(resource),
      onEdit: (resource: LibraryResource) => latest.current.onEdit(resource),
      onDelete: (id: string) => latest.current.onDelete(id),
      onSave: (resource: DiscoveredResource) => latest.current.onSaveFound(resource),
    }),
    [],
  );

  const renderResourceCard = useCallback(
    (resource: LibraryResource) => (
      <ResourceCard
        key={resource.id}
        resource={resource}
        expanded={!!expanded[resource.id]}
        colors={colors}
        onToggle={onToggle}
        onShare={actions.onShare}
        onEdit={actions.onEdit}
        onDelete={actions.onDelete}
      />
    ),
    [expanded, colors, onToggle, actions],
  );

  const renderDiscoveredCard = useCallback(
    (resource: DiscoveredResource) => (
      <DiscoveredCard
        resource={resource}
        saved={isSaved(resource, saved, libraryTitles)}
        colors={colors}
        onShare={actions.onShare}
        onSave={actions.onSave}
      />
    ),
    [saved, libraryTitles, colors, actions],
  );

  const renderItem = useCallback<ListRenderItem<ListItem>>(
    ({ item }) => ('columnFields' in item ? renderResourceCard(item) : renderDiscoveredCard(item)),
    [renderResourceCard, renderDiscoveredCard],
  );

  return { renderItem, renderResourceCard };
}

// The Community tab's search of local assistance programs: the ZIP code and radius asked for, the
// programs found, whether a search is out, and why the last one found nothing to show. Answers
// found are kept by ZIP and radius for the screen's life; only the newest search's answer is
// taken. Typing a ZIP code searches nothing; a radius chosen searches at once.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import {
  cacheKey,
  DEFAULT_RADIUS,
  DEFAULT_SOURCE,
  DEFAULT_ZIP,
  searchCommunity,
} from '../community';
import type { DiscoveredResource } from '../community';

const UNREACHABLE = 'Unable to reach community assistance directory. Please check network.';

export interface CommunitySearch {
  zip: string;
  radius: string;
  setZip: (zip: string) => void;
  /** Takes the radius and searches with it, past any kept answer. */
  chooseRadius: (radius: string) => void;
  /** "Find": searches again, past any kept answer. */
  findNow: () => void;
  /** The tab opened: searches once while nothing was found and no search is out. */
  opened: () => void;
  discovered: DiscoveredResource[];
  searching: boolean;
  /** The ZIP code of the programs shown; empty before any were found. */
  searchedZip: string;
  source: string;
  /** Why the last search found nothing to show, when it failed. */
  failure: string | null;
}

export function useCommunitySearch(): CommunitySearch {
  const [zip, setZip] = useState(DEFAULT_ZIP);
  const [radius, setRadius] = useState(DEFAULT_RADIUS);
  const [discovered, setDiscovered] = useState<DiscoveredResource[]>([]);
  const [searching, setSearching] = useState(false);
  const [searchedZip, setSearchedZip] = useState('');
  const [source, setSource] = useState('');
  const [failure, setFailure] = useState<string | null>(null);
  const cache = useRef(new Map<string, DiscoveredResource[]>());
  // Each search takes the next number; only the newest one's answer is taken.
  const latestSearch = useRef(0);

  const find = useCallback(async (zipText: string, radiusText: string, force: boolean) => {
    const trimmed = zipText.trim();
    if (trimmed === '') return;
    const key = cacheKey(trimmed, radiusText);
    const hit = force ? undefined : cache.current.get(key);
    if (hit && hit.length > 0) {
      setDiscovered(hit);
      setSearchedZip(trimmed);
      setFailure(null);
      return;
    }
    const number = ++latestSearch.current;
    const current = () => number === latestSearch.current;
    setSearching(true);
    setFailure(null);
    try {
      const answer = await searchCommunity(trimmed, radiusText);
      if (!current()) return;
      if (!answer.found) {
        // Earlier results stay and nothing is cached; the message says why nothing new came.
        setFailure(answer.message);
        return;
      }
      if (answer.resources.length > 0) cache.current.set(key, answer.resources);
      setDiscovered(answer.resources);
      setSearchedZip(answer.zip ?? trimmed);
      setSource(answer.source ?? DEFAULT_SOURCE);
    } catch (error) {
      if (!current()) return;
      console.error('Failed to fetch community resources:', error);
      showAlert('Notice', UNREACHABLE);
      setFailure(UNREACHABLE);
    } finally {
      if (current()) setSearching(false);
    }
  }, []);

  const chooseRadius = (value: string) => {
    setRadius(value);
    void find(zip, value, true);
  };
  const findNow = () => void find(zip, radius, true);
  const opened = () => {
    if (discovered.length === 0 && !searching) void find(zip, radius, false);
  };

  return {
    zip,
    radius,
    setZip,
    chooseRadius,
    findNow,
    opened,
    discovered,
    searching,
    searchedZip,
    source,
    failure,
  };
}

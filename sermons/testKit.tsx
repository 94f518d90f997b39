// Shared set-up of the sermon screen tests: the general kit (real accounts and tables on the
// stand-in, the app's own client, the real navigation, the record of table requests) and the
// sermon rows they work with.
import { tableRequests } from '../core/testing/tables';

import { renderApp as renderAppWith } from '../core/testing/app';
import type { AppScreens } from '../core/testing/app';
import { insertOwnRows } from '../core/testing/rows';
import type { OwnRow } from '../core/testing/rows';
import { supabase } from '../core/supabase';
import type { SermonRow } from './sermonEditor';

export { pressTwiceInOneFrame } from '../core/testing/async';
export { PASSWORD, otherPastor, signInNewPastor } from '../core/testing/accounts';
export { currentRoute, navigationRef } from '../core/testing/app';
export {
  apiRequests,
  clearRequests,
  failNext,
  holdNext,
  settled,
  toApi,
} from '../core/testing/tables';
export type { TableRequest } from '../core/testing/tables';

/** The app with the Sermons tab shown first. */
export const renderApp = (screens: AppScreens) => renderAppWith(screens, { initialTab: 'Sermons' });

/** The sermon requests sent since the last `clearRequests`, oldest first. */
export const requests = (method?: string, table = 'sermons') => tableRequests(method, table);

export const isWrite = (request: { method: string }) => request.method === 'PATCH';

/** Inserts sermons of the signed-in pastor through the app's client; answers the rows. */
export const insertSermons = (rows: OwnRow<'sermons'>[]): Promise<SermonRow[]> =>
  insertOwnRows('sermons', rows, 'author_id');

/** The stored row, read through the app's client (null when it is gone). */
export async function readSermon(id: string): Promise<SermonRow | null> {
  const { data, error } = await supabase.from('sermons').select('*').eq('id', id).maybeSingle();
  if (error) throw error;
  return data;
}

// Shared set-up of the Ideas inbox tests: notes written and read through the app's own client
// on the stand-in, and the inbox opened inside the real navigation.
import { clearRequests } from '../../core/testing/tables';

import { screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../core/testing/app';
import type { AppScreens } from '../../core/testing/app';
import { insertOwnRows } from '../../core/testing/rows';
import type { OwnRow } from '../../core/testing/rows';
import { supabase } from '../../core/supabase';
import type { IdeaRow } from '../ideas';
import IdeasScreen from '../IdeasScreen';

export { alertButtons, spyOnAlert } from '../../core/testing/alerts';

/** Inserts notes of the signed-in pastor; answers the stored rows. */
export const insertIdeas = (rows: OwnRow<'ideas'>[]): Promise<IdeaRow[]> =>
  insertOwnRows('ideas', rows);

/** The pastor's stored notes, newest first. */
export async function readIdeas(): Promise<IdeaRow[]> {
  const { data, error } = await supabase
    .from('ideas')
    .select('*')
    .order('created_at', { ascending: false });
  if (error) throw error;
  return data;
}

/** Opens the inbox and waits for its first load; the request record starts empty. */
export async function openInbox(screens: AppScreens = {}) {
  await renderApp({ Ideas: IdeasScreen, ...screens }, { initialMoreRoute: 'Ideas' });
  await screen.findByTestId('ideas-screen');
  await waitFor(() => expect(screen.queryByTestId('ideas-loading')).toBeNull());
  clearRequests();
}

/** The shown texts of the cards on screen, top to bottom. */
export const shownTexts = () =>
  screen.queryAllByTestId('idea-text').map((text) => text.props.children as string);

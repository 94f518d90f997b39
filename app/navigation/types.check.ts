// Compile-time checks of the route table, run by `tsc --noEmit`; nothing imports this file.
// Each line under @ts-expect-error must stay a type error: a misspelt route or a wrong
// parameter anywhere in the app has to fail the typecheck.
import type { NavigationProp } from '@react-navigation/native';

import type { MoreScreenProps, RootScreenProps, TabScreenProps } from './types';

export function checkRouteTypes(
  home: TabScreenProps<'Home'>['navigation'],
  menu: MoreScreenProps<'MoreMenu'>['navigation'],
  editor: RootScreenProps<'SermonDetail'>['navigation'],
  editorRoute: RootScreenProps<'SermonDetail'>['route'],
  // What useNavigation() gives a screen that names no navigator.
  anywhere: NavigationProp<ReactNavigation.RootParamList>,
) {
  home.navigate('SermonDetail', { sermonId: 'abc', openPulpit: true });
  home.navigate('SermonDetail');
  home.navigate('Sermons');
  home.navigate('More', { screen: 'Announcements', params: { initialTab: 'broadcast' } });
  home.navigate('More', { screen: 'Admin' });
  menu.navigate('Settings');
  menu.navigate('SermonDetail', { sermonId: 'abc' });
  menu.setOptions({ title: 'Refer a Pastor' });
  editor.setParams({ sermonId: 'new-id' });
  const sermonId: string | undefined = editorRoute.params?.sermonId;
  anywhere.navigate('MainTabs', { screen: 'Calendar' });

  // @ts-expect-error no such route
  home.navigate('Sermon');
  // @ts-expect-error the sermon id is text
  home.navigate('SermonDetail', { sermonId: 7 });
  // @ts-expect-error Home is a tab, not a screen of the More stack
  home.navigate('More', { screen: 'Home' });
  // @ts-expect-error only the two known tabs of the Communication screen
  home.navigate('More', { screen: 'Announcements', params: { initialTab: 'prayer' } });
  // @ts-expect-error Login takes no parameters
  menu.navigate('Login', { from: 'menu' });
  // @ts-expect-error the editor's parameters hold no title
  editor.setParams({ title: 'x' });
  // @ts-expect-error a More screen is opened through its tab: navigate('More', { screen })
  anywhere.navigate('Settings');
  return sermonId;
}

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type MoreStackParamList = {
  MoreMenu: undefined;
  Study: undefined;
  Library: undefined;
  Ideas: undefined;
  Announcements: { initialTab?: 'broadcast' | 'announcements' } | undefined;
  Resources: undefined;
  Referrals: undefined;
  Settings: undefined;
  Admin: undefined;
};

export type MainTabParamList = {
  Home: undefined;
  Sermons: undefined;
  Calendar: undefined;
  Care: undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type RootStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  SermonDetail: { sermonId?: string; openPulpit?: boolean } | undefined;
  Login: undefined;
};

export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type TabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

export type MoreScreenProps<T extends keyof MoreStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MoreStackParamList, T>,
  TabScreenProps<'More'>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

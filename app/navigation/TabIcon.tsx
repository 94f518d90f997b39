import { COLORS } from '../../core/constants';
import { BookOpen, Calendar, Heart, House, Menu } from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import type { MainTabParamList } from './types';

const ICONS: Record<keyof MainTabParamList, LucideIcon> = {
  Home: House,
  Sermons: BookOpen,
  Calendar,
  Care: Heart,
  More: Menu,
};

interface TabIconProps {
  routeName: keyof MainTabParamList;
  focused: boolean;
  /** The tab bar's colour for this tab; a focused tab is drawn in gold instead. */
  color: string;
}

export default function TabIcon({ routeName, focused, color }: TabIconProps) {
  const Icon = ICONS[routeName];
  return (
    <Icon
      size={22}
      color={focused ? COLORS.gold : color}
      strokeWidth={focused ? 2.4 : 2}
      testID={`tab-icon-${routeName.toLowerCase()}`}
    />
  );
}

/*
 * Picks the icon component for a tab by its route name and draws it in its selected or muted form.
 */
import type { ComponentType } from 'react';

import { CalendarIcon } from '../../assets/icons/CalendarIcon';
import { DiscoverIcon } from '../../assets/icons/DiscoverIcon';
import type { TabIconProps } from '../../assets/icons/iconStyle';
import { ProfileIcon } from '../../assets/icons/ProfileIcon';
import { VibesIcon } from '../../assets/icons/VibesIcon';
import type { TabParamList } from '../../navigation/routes';

/**
 * Record over the keys of TabParamList makes a new tab without an icon a compile error, so the
 * lookup below needs no fallback.
 */
const ICONS: Record<keyof TabParamList, ComponentType<TabIconProps>> = {
  Discover: DiscoverIcon,
  Vibes: VibesIcon,
  Calendar: CalendarIcon,
  Profile: ProfileIcon,
};

type Props = {
  name: keyof TabParamList;
  /**
   * The bar mounts two copies of a tab's icon, one with true and one with false, and fades between
   * them.
   */
  focused: boolean;
};

export function TabBarIcon({ name, focused }: Props) {
  const Icon = ICONS[name];
  return <Icon selected={focused} />;
}

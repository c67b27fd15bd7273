/*
 * Defines the tabs the bar offers and works out the bar's size for a device. The tabs are a
 * constant table that lookups search by route name, while the size depends only on the arguments
 * passed in, so nothing here keeps state between calls.
 */
import type { ImageSourcePropType } from 'react-native';

import type { DevicePlatform } from '@/platform/deviceInfo';
import type { TabStackName } from './routes';

export type TabDefinition = {
  route: TabStackName;
  label: string;
  icon: ImageSourcePropType;
  iconFocused: ImageSourcePropType;
};

/**
 * Label and route can differ: PurchaseStack is shown as Booking, so lookups must go by route.
 */
export const TABS: readonly TabDefinition[] = [
  {
    route: 'HomeStack',
    label: 'Home',
    iconFocused: require('../../../assets/images/icons/homefill.png'),
    icon: require('../../../assets/images/icons/Home.png'),
  },
  {
    route: 'PurchaseStack',
    label: 'Booking',
    iconFocused: require('../../../assets/images/icons/Bookingfill.png'),
    icon: require('../../../assets/images/icons/Booking.png'),
  },
  {
    route: 'RoomStack',
    label: 'Rooms',
    iconFocused: require('../../../assets/images/icons/Roomfill.png'),
    icon: require('../../../assets/images/icons/Rooms.png'),
  },
  {
    route: 'DealStack',
    label: 'Deals',
    iconFocused: require('../../../assets/images/icons/Dealsfill.png'),
    icon: require('../../../assets/images/icons/Deals.png'),
  },
  {
    route: 'MoreStack',
    label: 'More',
    iconFocused: require('../../../assets/images/icons/Morefill.png'),
    icon: require('../../../assets/images/icons/More.png'),
  },
];

/** Phones with a home indicator get the taller bar. Matched exactly by model name. */
const TALL_BAR_MODELS = [
  'iPhone 14',
  'iPhone 14 Pro',
  'iPhone 14 Plus',
  'iPhone 14 Pro Max',
  'iPhone 15',
  'iPhone 15 Pro',
  'iPhone 15 Plus',
  'iPhone 15 Pro Max',
  'iPhone 16',
  'iPhone 16 Plus',
  'iPhone 16 Pro',
  'iPhone 16e',
  'iPhone 16 Pro Max',
];

export type TabBarMetrics = { height: number; paddingBottom: number };

/**
 * A listed model wins before the platform is looked at: 'iPhone 15' gives 90 and 35. A null or
 * unlisted name falls through to the platform, giving 60 with 40 on iOS and 60 with 10 elsewhere.
 */
export function tabBarMetrics(modelName: string | null, platform: DevicePlatform): TabBarMetrics {
  if (modelName !== null && TALL_BAR_MODELS.includes(modelName)) return { height: 90, paddingBottom: 35 };
  // A browser has no home indicator to keep clear of, so it takes the Android inset.
  return { height: 60, paddingBottom: platform === 'ios' ? 40 : 10 };
}

/**
 * Compares exactly, case included; a route that is no tab gives undefined, which callers must
 * handle.
 */
export function tabFor(route: string): TabDefinition | undefined {
  return TABS.find((tab) => tab.route === route);
}

import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { TabType } from '@/app/types/TabType';

import { ROUTES } from '../routes';
import { ShopPage } from '../shop/ShopPage';

/** What the bar and the tab body show for a tab. */
export type TabItem = {
  readonly label: string;
  readonly page: ComponentType;
  /** Drawn in its own colours, tinted when the tab is selected. */
  readonly icon: ImageSourcePropType;
};

export const TAB_ITEMS: { readonly [Tab in TabType]: TabItem } = {
  home: { label: 'Home', page: ShopPage, icon: require('../../../../assets/icon1.png') },
  search: {
    label: 'Search',
    page: ROUTES.SearchPage.component,
    icon: require('../../../../assets/icon2.png'),
  },
  basket: { label: 'Cart', page: ROUTES.BasketPage.component, icon: require('../../../../assets/icon3.png') },
  orders: {
    label: 'Orders',
    page: ROUTES.OrdersPage.component,
    icon: require('../../../../assets/icon4.png'),
  },
  profile: {
    label: 'Profile',
    page: ROUTES.MenuPage.component,
    icon: require('../../../../assets/icon5.png'),
  },
};

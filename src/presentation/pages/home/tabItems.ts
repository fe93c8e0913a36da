import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { TabType } from '@/app/types/TabType';

import { BasketPage, MenuPage, OrdersPage, SearchPage } from '@/presentation/pages/lazyPages';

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
  search: { label: 'Search', page: SearchPage, icon: require('../../../../assets/icon2.png') },
  basket: { label: 'Cart', page: BasketPage, icon: require('../../../../assets/icon3.png') },
  orders: { label: 'Orders', page: OrdersPage, icon: require('../../../../assets/icon4.png') },
  profile: { label: 'Profile', page: MenuPage, icon: require('../../../../assets/icon5.png') },
};

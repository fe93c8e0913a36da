import type { RemoteConfig } from '../state/data';

/**
 * Every remote configuration key the app reads, with a value of its type. Sections are on and
 * "app_update" equals the app's own version, so there is no update wall by default.
 */
export const DEFAULT_REMOTE_CONFIG: Readonly<RemoteConfig> = {
  app_update: '1.0.0',
  InAppUpdate: 'false',
  locations_api_offline: false,
  location_api_date: '2024-01-08',
  pay_x_get_y_enable: true,
  pay_x_get_y_recursive: true,
  pay_x_get_y_value_x: 30,
  pay_x_get_y_value_y: 10,
  free_delivery_label: false,
  min_order: 50,
  tag_title: 'Black Friday',
  isGroupedTag: false,
  tag_name: 'black-friday',
  isNewArrivals: true,
  isThisMonthFav: true,
  isBundle: true,
  isPromotions: true,
  isBackToSchool: true,
  is_black_friday: false,
  black_friday_design: false,
  black_friday_image: '/content/banners/black-friday.png',
};

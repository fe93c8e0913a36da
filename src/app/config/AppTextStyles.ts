/*
 * Turns a compact table of rows into React Native text styles, one at a time and on demand. A row
 * names its size, weight, palette colour and decoration; lazyTable calls buildStyle when a name is
 * first read and keeps the result. buildStyle asks Sizes whether the screen is wide and AppColors
 * for the colour text, so both are consulted at that first read rather than when the module loads.
 * A style read before the screen changes width therefore keeps its old size, while one first read
 * afterwards gets the new one.
 */
import type { TextStyle } from 'react-native';

import { Sizes } from '@/app/util/Sizes';
import { lazyTable, type LazyTable } from '@/app/util/lazyTable';

import { AppColors, type AppColorName } from './AppColors';

/**
 * Weights are texts, as they are copied unchanged into fontWeight; a row with a weight outside
 * this list does not compile.
 */
type Weight = '400' | '500' | '600' | '700' | '800';

/**
 * The shape that the table's rows are checked against. Only size is required; a missing optional
 * field leaves the matching key out of the built style.
 */
type StyleRow = {
  readonly size: number;
  /** Size on a wide screen, decided when the style is first read. */
  readonly big?: number;
  readonly weight?: Weight;
  /**
   * A palette name, not a colour value, so a misspelt name is a compile error. For example,
   * 'darkGrey' stands for '959595' in the palette and ends up as '#959595' in the style.
   */
  readonly color?: AppColorName;
  readonly decoration?: 'line-through' | 'underline';
  /** Only `hidden`: no font family, and the text takes no room. */
  readonly hidden?: true;
};

/**
 * Being a const, this keeps the literal type 'secondaryColor', which the check against
 * AppColorName needs; a let would widen it to string and the rows would not compile.
 */
const secondary = 'secondaryColor';
const bold = '700';

// Rows without weight or colour inherit them from the surrounding text.
const styles = {
  auth_big_text: { size: 32, weight: bold, color: 'white' },
  block_title: { size: 26, weight: bold, color: 'primaryColor' },
  product_cell_price_big: { size: 24, weight: bold, color: secondary },
  article_title: { size: 24, weight: bold, color: secondary },
  bigTitleFilter: { size: 24, weight: bold, color: secondary },
  appBar: { size: 20, weight: bold, color: secondary },
  bigTitle: { size: 20, weight: bold, color: secondary },
  order_title: { size: 20, weight: bold, color: secondary },
  product_cell_title_big: { size: 20, weight: bold, color: secondary },
  checkoutButton: { size: 20, weight: bold, color: 'white' },
  loyalty_name: { size: 20, weight: bold, color: 'white' },
  button: { size: 20, weight: bold, color: 'buttonTextColor' },
  title: { size: 20, weight: '500', color: 'black' },
  recipeBigTitle: { size: 18, weight: bold, color: secondary },
  bigTitleProduct: { size: 18, weight: bold, color: secondary },
  middleTitle: { size: 18, weight: bold, color: secondary },
  product_cell_weight_big: { size: 18, weight: bold, color: 'darkGrey' },
  product_cell_price_promo_big: { size: 18, weight: bold, color: 'darkGrey', decoration: 'line-through' },
  faqs_title: { size: 16, weight: bold, color: secondary },
  basket_title: { size: 16, weight: bold, color: secondary },
  tab_bar_title: { size: 16, weight: bold, color: secondary },
  product_cell_price_tablet: { size: 16, weight: bold, color: secondary },
  notificationTitle: { size: 16, weight: '600', color: secondary },
  checkout_cell_title: { size: 16, weight: '600', color: secondary },
  body: { size: 16, color: secondary },
  block_body: { size: 16, weight: '600', color: 'primaryColor' },
  loyalty_tab: { size: 16, weight: bold, color: 'darkGrey' },
  loyalty_points: { size: 16, color: 'darkGrey' },
  bottomBar: { size: 16, weight: bold, color: 'white' },
  loyalty_tab_active: { size: 16, weight: bold, color: 'white' },
  product_cell_price_checkout_colored: { size: 16, weight: bold, color: 'buttonColor' },
  hint_checkout: { size: 14, weight: '800', color: secondary },
  menuTitle: { size: 14, weight: bold, color: secondary },
  menuTitle2: { size: 14, weight: bold, color: secondary },
  order_address: { size: 14, weight: '600', color: secondary },
  checkout_cell_title_clickable: { size: 14, weight: '600', color: secondary },
  faqs_body: { size: 14, weight: '500', color: secondary },
  label: { size: 14, color: secondary },
  hint_input_checkout: { size: 14, weight: '800', color: 'darkGrey' },
  product_cell_weight_mediem: { size: 14, weight: bold, color: 'darkGrey' },
  article_option: { size: 14, weight: bold, color: 'darkGrey' },
  body_menu: { size: 14, color: 'darkGrey' },
  hint: { size: 14, color: 'darkGrey' },
  block_desc: { size: 14, color: 'darkGrey' },
  title_cat_tablet: { size: 14, weight: bold, color: 'primaryColor' },
  loyalty_label: { size: 14, weight: bold, color: 'white' },
  address_error: { size: 14, color: 'errorColor' },
  notificationMessage: { size: 13, weight: '400', color: 'darkGrey' },
  cancelCoupon: { size: 12, weight: bold, color: secondary, decoration: 'underline' },
  product_cell_price_checkout: { size: 12, weight: bold, color: secondary },
  tags: { size: 12, weight: '600', color: secondary },
  checkbox_text: { size: 12, color: secondary },
  loyalty_history: { size: 12, color: 'darkGrey' },
  checkout_cell_description: { size: 12, color: 'black' },
  auth_small_text: { size: 12, color: 'white' },
  buttonSmall2: { size: 12, weight: bold, color: 'white' },
  text_button: { size: 12, weight: '500', color: 'white' },
  search_text: { size: 12 },
  product_cell_price: { size: 11, weight: bold, color: secondary },
  buttonSmall: { size: 11, weight: bold, color: secondary },
  order_subtitle: { size: 11, weight: '400', color: secondary },
  zembaCoupon: { size: 11, weight: bold, color: 'darkGrey' },
  title_cat: { size: 11, weight: '800', color: 'darkerPrimaryColor' },
  title_cat_big: { size: 11, weight: '800', color: 'darkerPrimaryColor' },
  reorder_button: { size: 11, weight: '800', color: 'white' },
  buttonSmallError: { size: 11, weight: bold, color: 'errorColor' },
  see_all: { size: 10, weight: bold, color: 'darkGrey' },
  out_of_stock: { size: 10, weight: '800', color: 'white' },
  checkout_cell_description_error: { size: 10, color: 'errorColor' },
  similar_text: { size: 8, weight: '600', color: 'black' },
  similar_text2: { size: 8, weight: '600', color: 'white' },
  similar_text_red: { size: 8, weight: '600', color: 'errorColor' },
  menu_small: { size: 8, weight: bold, color: 'darkGrey' },
  hidden: { size: 0, hidden: true },
  article_cell_title_big: { size: 16, big: 18, weight: bold, color: secondary },
  article_cell_title: { size: 12, big: 14, weight: bold, color: secondary },
  article_cell_option_big: { size: 12, big: 14, weight: bold, color: 'darkGrey' },
  article_cell_option: { size: 10, big: 12, weight: bold, color: 'darkGrey' },
  product_cell_title: { size: 9, big: 12, weight: bold, color: secondary },
  product_cell_option: { size: 8, big: 12, weight: bold, color: 'darkGrey' },
  product_cell_price_promo: { size: 8, big: 12, weight: bold, color: 'darkGrey', decoration: 'line-through' },
} as const satisfies Record<string, StyleRow>;

/**
 * Goes into each style except hidden. The tests compare with the literal name, so a change here
 * has to be made there too.
 */
export const FONT_FAMILY = 'Montserrat';

/**
 * Derived from the table's keys, so adding or removing a row changes this type as well. The "as
 * const satisfies" form keeps the exact keys; a Record annotation would reduce them to string.
 */
export type AppTextStyleName = keyof typeof styles;

/** The app's named text styles, each built at its first read and kept for the run. */
export const AppTextStyles: LazyTable<typeof styles, TextStyle> = lazyTable(styles, (row: StyleRow) =>
  buildStyle(row),
);

/**
 * Builds a new object per row, so appBar and bigTitle are equal but not the same object. As an
 * example, cancelCoupon becomes size 12, weight '700', colour '#221F46' and an underline. The
 * parameter is the wide StyleRow because the literal row types lack the optional fields they do
 * not set, and those could not be read here.
 */
function buildStyle(row: StyleRow): TextStyle {
  // Has to come first: the steps below would give the row a font family. A zero font size comes
  // with a zero line height so that the line takes no height either.
  if (row.hidden) return { fontSize: 0, lineHeight: 0 };
  // The screen is asked about only for rows that have a big size. product_cell_title, with size 9
  // and big 12, gets 9 on a 699.9 wide screen and 12 from 700 on.
  const style: TextStyle = {
    fontFamily: FONT_FAMILY,
    fontSize: row.big !== undefined && Sizes.isScreenBig ? row.big : row.size,
  };
  // Keys are added only when the row sets them. search_text thus comes out with font family and
  // size alone, and spreading it over another style leaves that style's weight and colour in
  // place.
  if (row.weight) style.fontWeight = row.weight;
  // This read is also what makes the colour in the AppColors table, if no earlier read has done
  // so.
  if (row.color) style.color = AppColors[row.color];
  if (row.decoration) style.textDecorationLine = row.decoration;
  return style;
}

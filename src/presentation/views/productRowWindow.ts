/**
 * How a horizontal row of equal cards draws: the cards that fit on screen first (and one more,
 * partly shown), the rest in small batches as they scroll near. Each card's place is known from
 * its width, so none has to be measured. While the first screen loads, a row draws no card beyond
 * its width: on a slow phone those cards, in every row at once, took work from drawing the
 * sections; afterwards it keeps cards drawn ahead of the screen, so that a swipe finds them there.
 */
export type ProductRowWindow = {
  readonly initialNumToRender: number;
  readonly maxToRenderPerBatch: number;
  readonly windowSize: number;
  readonly getItemLayout: (
    data: ArrayLike<unknown> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
};

/** The row's window for cards `cardWidth` wide (margins included) in a row `rowWidth` wide. */
export function productRowWindow(
  rowWidth: number,
  cardWidth: number,
  { drawAhead }: { readonly drawAhead: boolean },
): ProductRowWindow {
  const onScreen = cardWidth > 0 ? Math.ceil(rowWidth / cardWidth) : 1;
  return {
    initialNumToRender: Math.max(1, onScreen),
    maxToRenderPerBatch: 2,
    // The screen's width of cards ahead, and half of it behind; or only what is on screen.
    windowSize: drawAhead ? 2 : 1,
    getItemLayout: (_data, index) => ({ length: cardWidth, offset: cardWidth * index, index }),
  };
}

/*
 * Renders single cart cells with mock actions, presses their buttons by accessibility label and
 * checks which action received which arguments. The first test covers an ordinary line, the table
 * below it the two kinds of replacement line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CartItem } from '@/data/models/entities/CartItem';

import { CartCell } from './CartCell';
import type { CartLineActions } from './cartLineActions';

/**
 * The maximum stays at 3, so a line of 2 still has its plus active.
 */
const line = (quantity: number): CartItem =>
  new CartItem({
    id: 'v1',
    title: 'Oat milk',
    quantity,
    maxQuantity: 3,
    image: '',
    price: 2,
    productId: 'p1',
  });

/**
 * The mapped type requires a mock for every action of CartLineActions. Each call returns new
 * mocks, so no calls carry over between tests, and they resolve because the cell treats their
 * results as promises.
 */
const handed = (): { [K in keyof CartLineActions]: jest.Mock<Promise<void>> } => ({
  minus: jest.fn(() => Promise.resolve()),
  plus: jest.fn(() => Promise.resolve()),
  remove: jest.fn(() => Promise.resolve()),
  similar: jest.fn(() => Promise.resolve()),
  adjust: jest.fn(() => Promise.resolve()),
});

it('a basket line shows the quantity it is handed and passes it to the stepper’s taps', () => {
  const actions = handed();
  const item = line(2);
  render(<CartCell item={item} isReplacement={false} quantity={2} actions={actions} />);

  expect(screen.getByLabelText('Quantity')).toHaveTextContent('2');
  fireEvent.press(screen.getByLabelText('Add one Oat milk'));
  fireEvent.press(screen.getByLabelText('Remove one Oat milk'));
  fireEvent.press(screen.getByLabelText('Similar'));
  fireEvent.press(screen.getByLabelText('Delete Oat milk'));

  expect(actions.plus).toHaveBeenCalledWith(item, 2);
  expect(actions.minus).toHaveBeenCalledWith(item, 2);
  expect(actions.similar).toHaveBeenCalledWith(item);
  expect(actions.remove).toHaveBeenCalledWith(item);
});

// The number is the item's own quantity: 1 brings up the adjust button, 0 the update button, which
// calls similar.
it.each([
  ['a short line adjusts to what is left', 1, 'Adjust qty', 'adjust'],
  ['a sold-out line is updated with a similar product', 0, 'Update', 'similar'],
] as const)('%s', (_case, left, label, action) => {
  const actions = handed();
  const item = line(left);
  render(<CartCell item={item} isReplacement quantity={2} actions={actions} />);

  fireEvent.press(screen.getByLabelText(label));
  expect(actions[action]).toHaveBeenCalledWith(item);
});

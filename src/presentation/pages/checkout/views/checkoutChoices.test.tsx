/*
 * Checks the checkout's choices at two levels: the rendered delivery and payment sheets, and the
 * plain functions that pick shipping zones, name a zone and format a city. The expected titles and
 * codes are written out here, so changing a choice's wording or code needs a matching change in
 * these tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { shippingChoicesFor, shippingTitle } from './checkoutChoices';
import { cityLabel } from './cityLabel';
import { DeliveryMethodSheet } from './DeliveryMethodSheet';
import { PaymentMethodBottomSheet } from './PaymentMethodBottomSheet';

describe('the choice sheets', () => {
  it.each([
    [
      'delivery',
      DeliveryMethodSheet,
      'Select your delivery method',
      ['Pick up', 'pickup'],
      ['Home Delivery', 'delivery'],
    ],
    [
      'payment',
      PaymentMethodBottomSheet,
      'Select your payment method',
      ['Cash', 'COD'],
      ['Online Payment', 'online_payment'],
    ],
  ])('the %s sheet passes the code of the tapped cell', (_name, Sheet, title, first, second) => {
    const onChoose = jest.fn();
    render(<Sheet onChoose={onChoose} />);
    expect(screen.getByRole('header').props.children).toBe(title);
    // The second cell is pressed first, so the expected calls come in reverse order; a sheet that
    // passed on a fixed code would fail.
    fireEvent.press(screen.getByRole('button', { name: second[0] }));
    fireEvent.press(screen.getByRole('button', { name: first[0] }));
    expect(onChoose.mock.calls).toEqual([[second[1]], [first[1]]]);
  });

  it.each([
    ['Greater BEIRUT', ['beirut', 'sameday']],
    ['beirut', ['beirut', 'sameday']],
    ['Mount Lebanon', ['outside']],
    ['', ['outside']],
  ])('offers, in the region %p, the zones %p', (region, zones) => {
    expect(shippingChoicesFor(region).map((choice) => choice.code)).toEqual(zones);
  });

  // "pickup" has no entry among the shipping choices, so the lookup finds nothing and falls back
  // to the empty text.
  it('names a zone by its cell title, and any other zone by the empty text', () => {
    expect(shippingTitle('outside')).toBe('Delivery In 24Hrs To 48Hrs Greater Beirut - Outside Beirut');
    expect(shippingTitle('pickup')).toBe('');
  });
});

describe('cityLabel', () => {
  // "a  b" splits into "a", an empty word and "b"; keeping the empty word preserves both spaces.
  it.each([
    ['BEIRUT', 'Beirut'],
    ['jounieh north', 'Jounieh North'],
    ['a  b', 'A  B'],
    ['   ', '   '],
    ['', ''],
    [null, ''],
  ])('shows %p as %p', (city, label) => {
    expect(cityLabel(city)).toBe(label);
  });
});

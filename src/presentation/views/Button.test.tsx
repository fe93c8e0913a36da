/*
 * Renders the button and checks that a press reaches its handler and that its flattened style
 * carries the fixed size and the expected background.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

import { Button } from './Button';

describe('Button', () => {
  it('shows its label and runs the handler on each tap', () => {
    const onPress = jest.fn();
    render(<Button label="UPDATE" onPress={onPress} />);
    // The first press lands on the text and is handled by the pressable around it, the second on
    // the button itself, hence two calls.
    fireEvent.press(screen.getByText('UPDATE'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the button colour by default', undefined, AppColors.buttonColor],
    ['the colour it is given', AppColors.primaryColor, AppColors.primaryColor],
  ])('is 45 high, rounded, in %s', (_case, color, expected) => {
    render(<Button label="Place Order" onPress={jest.fn()} color={color} />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style).toMatchObject({ height: 45, borderRadius: 12, backgroundColor: expected });
  });
});

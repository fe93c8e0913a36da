/*
 * Checks the text fields of the auth and profile pages against one rule: a hidden text gets the
 * default keyboard and a single line, whatever keyboard was asked for. It then checks that
 * ordinary fields keep their keyboard, and that PasswordField toggles and reports typing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { ProfileField } from '@/presentation/pages/profile/views/ProfileField';

import { Field } from './Field';
import type { TextController } from '../../../views/fields/fieldLook';
import { PasswordField } from './PasswordField';

/**
 * The value is fixed, so typing calls the mock but doesn't change what the field shows.
 */
const controller = (value = 'secret-text'): TextController => ({ value, onChangeText: jest.fn() });

/**
 * Casting to never lets the untyped props pass as the declared return type.
 */
function input(label: string): { secureTextEntry?: boolean; keyboardType?: string; multiline?: boolean } {
  return screen.getByLabelText(label).props as never;
}

describe('hidden texts never use a keyboard that shows them', () => {
  // Each case carries a function, not an element, so that rendering happens inside its own test.
  // Two of them ask for "visible-password" and must still end up with "default".
  it.each<[string, () => void, string]>([
    [
      'the sign-up password',
      () => render(<Field controller={controller()} label="Password" keyboardType="visible-password" />),
      'Password',
    ],
    ['the sign-in password', () => render(<PasswordField controller={controller()} />), 'Password'],
    [
      'the new password',
      () =>
        render(
          <ProfileField controller={controller()} label="New Password" keyboardType="visible-password" />,
        ),
      'New Password',
    ],
  ])('%s is hidden, on one line, with the default keyboard', (_, show, label) => {
    show();
    expect(input(label)).toMatchObject({ secureTextEntry: true, keyboardType: 'default', multiline: false });
  });

  // The opposite side of the rule: hiding must not leak into fields with other labels.
  it.each<[string, KeyboardTypeOptions]>([
    ['Email', 'email-address'],
    ['First Name', 'default'],
  ])('"%s" shows its text with its own keyboard and grows with it', (label, keyboardType) => {
    render(<Field controller={controller()} label={label} keyboardType={keyboardType} />);
    expect(input(label)).toMatchObject({ secureTextEntry: false, keyboardType, multiline: true });
  });
});

describe('PasswordField', () => {
  // Finding the button by its new name at the second press also proves that the label changed with
  // the state.
  it('starts hidden and shows and hides its text at each tap, keeping the default keyboard', () => {
    render(<PasswordField controller={controller()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input('Password')).toMatchObject({ secureTextEntry: false, keyboardType: 'default' });
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input('Password').secureTextEntry).toBe(true);
  });

  // Starts empty and checks the call, since the fixed controller would not show the new text.
  it('hands what is typed to its controller', () => {
    const typed = controller('');
    render(<PasswordField controller={typed} />);
    fireEvent.changeText(screen.getByLabelText('Password'), 'Melvane1');
    expect(typed.onChangeText).toHaveBeenCalledWith('Melvane1');
  });
});

/*
 * Presses the sheet's "Login" button over an in-memory key-value store and checks both effects of
 * the press: the stored flag and the opened page. The two cases start with the flag absent and
 * with it set to true, so the test shows that the press overwrites an old value as well as filling
 * in a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { defaultKeyValueStore, setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';
import { registerShellRepositories } from '@/presentation/controllers/__fixtures__/shellRepositories';
import { AuthBinding } from '@/presentation/controllers/auth/AuthBinding';
import { BasketBinding } from '@/presentation/controllers/basket/BasketBinding';

import { ContinueAsSheet } from './ContinueAsSheet';

beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  // The backing is swapped and awaited before the repositories and bindings are set up on it.
  await setKeyValueBacking(memoryTextStore()).ready();
  await registerShellRepositories();
  new BasketBinding().dependencies();
  new AuthBinding().dependencies();
});

afterEach(() => Container.reset());

it.each([
  ['absent', undefined],
  ['true, as the menu left it', true],
])(
  '"Login" stores false under "clear_basket" (%s), so the sign-in keeps the basket, then opens it',
  async (_case, flag) => {
    if (flag !== undefined) await defaultKeyValueStore().write('clear_basket', flag);
    render(<ContinueAsSheet />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // The press handler is asynchronous, so pending writes are awaited inside act before the store
    // and the stack are read.
    await act(() => defaultKeyValueStore().flushed());
    expect(defaultKeyValueStore().read('clear_basket')).toBe(false);
    expect(Navigator.stack).toHaveLength(1);
  },
);

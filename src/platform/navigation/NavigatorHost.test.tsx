/*
 * Renders NavigatorHost over the shared Navigator and drives it with pushes, back presses and
 * taps. The pages count their taps, so a kept or lost state shows in their text, and log their
 * first showing in an array the test passes in. Pushes and pops after rendering go through act, so
 * that the stack's observer has redrawn before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { Container } from '../container/container';
import { lazyComponent } from './lazyComponent';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { useOnFirstShown } from './useOnFirstShown';

type CounterPageProps = { readonly name: string; readonly shown: string[] };

function CounterPage({ name, shown }: CounterPageProps): ReactElement {
  const [taps, setTaps] = useState(0);
  // Runs inside the page itself, so a page still loading its script logs nothing yet.
  useOnFirstShown(() => shown.push(name));
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

// The navigator outlives a test, so pages left on its stack would be drawn in the next one.
beforeEach(() => {
  Container.reset();
  Navigator.reset();
});

it('shows only the top page, keeps covered pages mounted, and runs useOnFirstShown once per page', () => {
  const shown: string[] = [];
  void Navigator.push(() => <CounterPage name="First" shown={shown} />);
  // StrictMode mounts effects twice in development, which would log a page twice if the hook did
  // not guard against it.
  render(
    <StrictMode>
      <NavigatorHost onExit={() => {}} />
    </StrictMode>,
  );
  fireEvent.press(screen.getByText('First 0'));

  act(() => void Navigator.push(() => <CounterPage name="Second" shown={shown} />));
  expect(screen.getByText('Second 0')).toBeVisible();
  // Queries skip hidden elements by default, so the covered page is found only when they are
  // included. Its count of 1 shows that it kept its state.
  expect(screen.queryByText('First 1')).toBeNull();
  expect(screen.getByText('First 1', { includeHiddenElements: true })).not.toBeVisible();
  fireEvent.press(screen.getByText('Second 0'));

  act(() => Navigator.back());
  expect(screen.getByText('First 1')).toBeVisible();
  // Popping unmounts the page, so it is gone even among hidden elements.
  expect(screen.queryByText(/Second/, { includeHiddenElements: true })).toBeNull();
  expect(shown).toEqual(['First', 'Second']);
});

it('hands leaving the app to the exit handler it is given', async () => {
  const onExit = jest.fn();
  void Navigator.push(() => <Text>Home</Text>);
  render(<NavigatorHost onExit={onExit} />);
  // With a single page on the stack there is nothing to pop, so the back press leaves the app.
  await act(() => Navigator.handleSystemBack());
  expect(onExit).toHaveBeenCalledTimes(1);
});

it('draws a page whose script is still loading once it arrives, the page under it covered meanwhile', async () => {
  let arrive: (page: typeof CounterPage) => void = () => undefined;
  // The loader's promise stays open until the test calls arrive, which is set only once the loader
  // has run.
  const LaterPage = lazyComponent(() => new Promise<typeof CounterPage>((resolve) => (arrive = resolve)));
  const shown: string[] = [];
  void Navigator.push(() => <CounterPage name="First" shown={shown} />);
  render(<NavigatorHost onExit={() => {}} />);

  act(() => void Navigator.push(() => <LaterPage name="Later" shown={shown} />));
  expect(screen.queryByText('Later 0', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('First 0', { includeHiddenElements: true })).not.toBeVisible();

  await act(async () => {
    arrive(CounterPage);
    // Waiting for the preload inside act lets the arrived page be drawn before the checks.
    await LaterPage.preload();
  });
  expect(screen.getByText('Later 0')).toBeVisible();
  expect(shown).toEqual(['First', 'Later']);
});

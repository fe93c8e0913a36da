/*
 * Opens the feedback sheet through the real overlay host and checks its texts and what publishing
 * sends. The repositories are fixtures that record their calls, so the rating is followed from the
 * stars through `ShopController` to `sendReview`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container } from '@/platform/container/container';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { OverlayHost } from '@/platform/overlays/OverlayHost';
import {
  registerShellRepositories,
  type ShellRepositories,
} from '@/presentation/controllers/__fixtures__/shellRepositories';
import { ShopBinding } from '@/presentation/controllers/shop/ShopBinding';
import { ShopController } from '@/presentation/controllers/shop/ShopController';

import { ReviewBottomSheet } from './ReviewBottomSheet';

let shell: ShellRepositories;

beforeEach(async () => {
  // The order matters: the container is emptied first, then gets the repositories, the binding and
  // at last the controller, so nothing is carried over from an earlier test.
  Container.reset();
  shell = await registerShellRepositories();
  new ShopBinding().dependencies();
  // As the Home tab, beneath the sheet, makes it.
  Container.makeEach([ShopController]);
});

afterEach(() => {
  // Sheets are held outside the rendered tree, so one left open by a failed test would still be
  // there in the next.
  while (BottomSheets.isOpen) BottomSheets.close();
});

/** What the review sent: the customer's name, the comment and the rating's text. */
const sent = (): unknown[] =>
  (shell.calls.ProfileRepository ?? [])
    .filter((call) => call.operation === 'sendReview')
    .map((call) => call.args);

async function openSheet(): Promise<void> {
  render(<OverlayHost />);
  await act(async () => void BottomSheets.show(() => <ReviewBottomSheet />));
}

async function publish(): Promise<void> {
  // The async `act` also waits for the promises started by the press, so the sending is over
  // before the expectations run.
  await act(async () => fireEvent.press(screen.getByText('PUBLISH FEEDBACK')));
}

it('asks for feedback, the title and the button in capitals', async () => {
  await openSheet();
  for (const text of [
    'GIVE FEEDBACK',
    'How did we do?',
    'Care to share more about it?',
    'PUBLISH FEEDBACK',
  ]) {
    expect(screen.getByText(text)).toBeVisible();
  }
});

it.each([
  { touched: 'untouched', taps: [], rating: '4.0' },
  { touched: 'the left half of the third star', taps: ['2.5 stars'], rating: '2.5' },
  { touched: 'the selected value tapped again', taps: ['4 stars'], rating: '0.0' },
  { touched: 'the right half of the fifth star', taps: ['5 stars'], rating: '5.0' },
])('$touched sends the rating $rating, then the sheet is closed', async ({ taps, rating }) => {
  await openSheet();
  // The sheet starts at 4, so tapping "4 stars" selects the current value again and clears it to
  // 0.0.
  for (const label of taps) fireEvent.press(screen.getByLabelText(label));
  fireEvent.changeText(screen.getByLabelText('Comment'), 'Fresh and fast');

  await publish();

  // Comparing the whole list also proves that one press sends one review.
  expect(sent()).toEqual([['', 'Fresh and fast', rating]]);
  expect(BottomSheets.isOpen).toBe(false);
});

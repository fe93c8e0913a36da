/*
 * Renders the help page with its real entries and checks which page a type selects and how the
 * question tiles open and close. Titles, counts and wording are repeated here, so editing the
 * entries can require editing these expectations.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FaqsPage } from './FaqsPage';

// The match on "faqs" is exact: the empty text and the upper-case "FAQS" both lead to the support
// page.
it.each([
  ['faqs', 'FAQs', 5, 'Do you offer international shipping?'],
  ['support', 'Get Support', 4, 'What is your return policy?'],
  ['', 'Get Support', 4, 'What is your return policy?'],
  ['FAQS', 'Get Support', 4, 'What is your return policy?'],
])('the type "%s" shows "%s" with %d questions, every one closed', (type, title, count, question) => {
  render(<FaqsPage type={type} />);
  expect(screen.getByRole('header', { name: title })).toBeVisible();
  expect(screen.getAllByTestId('faq-question')).toHaveLength(count);
  expect(screen.getByText(question)).toBeVisible();
  expect(screen.queryByText('Unfortunately, we do not accept returned items.')).toBeNull();
});

it('keeps the trailing space of the questions that have one', () => {
  render(<FaqsPage type="faqs" />);
  expect(screen.getByText('Are your products organic and natural? ')).toBeVisible();
});

it('opens and closes each tile on its own; several may be open', () => {
  render(<FaqsPage type="support" />);
  fireEvent.press(screen.getByRole('button', { name: 'Can I track my order?' }));
  fireEvent.press(screen.getByRole('button', { name: 'What is your return policy?' }));
  expect(screen.getByText('Unfortunately, we do not accept returned items.')).toBeVisible();
  expect(screen.getByText(/our Customer Care team is always ready/)).toBeVisible();

  // Closing one of two open tiles must leave the other's answer visible, which would fail if the
  // tiles shared one open state.
  fireEvent.press(screen.getByRole('button', { name: 'What is your return policy?' }));
  expect(screen.queryByText('Unfortunately, we do not accept returned items.')).toBeNull();
  expect(screen.getByText(/our Customer Care team is always ready/)).toBeVisible();
});

/*
 * Checks that jest-expo can render a React Native element and find its text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

it('renders under jest-expo', () => {
  render(<Text>Home</Text>);
  expect(screen.getByText('Home')).toBeTruthy();
});

import { createElement, type ReactElement } from 'react';
import { Text } from 'react-native';

// Start-up sequence; filled in as the platform layer lands.
export async function main(): Promise<void> {}

export function Root(): ReactElement {
  return createElement(Text, null, 'Green Basket');
}

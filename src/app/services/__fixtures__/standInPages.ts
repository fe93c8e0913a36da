import { createElement, type ReactElement } from 'react';

import { Navigator } from '@/platform/navigator';

import { registerAppPages } from '../appPages';

/** Pages named after the real ones, carrying what they were given. */
export function registerStandInPages(): void {
  registerAppPages({
    homePage: () => createElement('HomePage'),
    productPage: (product) => createElement('ProductPage', { product }),
    collectionProductsPage: (collection) => createElement('CollectionProductsPage', { collection }),
    blockScreen: () => createElement('BlockScreen'),
    reviewBottomSheet: () => createElement('ReviewBottomSheet'),
  });
}

/** The pages on the navigation stack, bottom first, as the elements their builders make. */
export function shownPages(): ReactElement[] {
  return Navigator.stack.map((route) => route.builder());
}

export function shownPageNames(): string[] {
  return shownPages().map((page) => String(page.type));
}

import { useState } from 'react';

import { Container, type Token } from './container';

/**
 * The controller a view reads: the one made when its page was opened (or its tab chosen), kept
 * for the view's life. It never makes one, so which page owns a controller is decided where pages
 * open, not by whichever view draws first.
 */
export function useController<T>(type: Token<T>): T {
  const [controller] = useState(() => Container.existing(type));
  return controller;
}

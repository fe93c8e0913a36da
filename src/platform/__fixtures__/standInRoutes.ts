import { createElement } from 'react';

import type { RouteEntry, RouteTable } from '../navigation/navigator';

/**
 * A route table whose every page is an element named after the page, carrying the props it was
 * opened with, and runs no binding; home is "HomePage".
 */
export const STAND_IN_ROUTES: RouteTable = {
  routes: new Proxy(
    {},
    {
      get: (_, name): RouteEntry<object> | undefined =>
        typeof name === 'string' ? { page: (props) => createElement(name, props) } : undefined,
    },
  ),
  home: () => 'HomePage',
};

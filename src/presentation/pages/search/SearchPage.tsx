import { useState, type ReactElement } from 'react';

import { Container } from '@/platform/container';
import { SearchhController } from '@/presentation/controllers/search/SearchhController';
import { TitledPage } from '@/presentation/views/TitledPage';

/** The Search tab's page, bound to `SearchhController`, which its first build creates. */
export function SearchPage(): ReactElement {
  useState(() => Container.find(SearchhController));
  return <TitledPage title="Search" testID="search-page" />;
}

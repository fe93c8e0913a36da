import { TabTypes } from '@/app/types/TabType';
import { Container } from '@/platform/container';

import { HomeController } from './HomeController';
import { HOME_INIT_BINDINGS, TAB_BINDINGS, runBindings } from './tabBindings';

/**
 * The shell's controller for a new home page. The first lookup creates it, and its init runs the
 * home bindings. A later home page may find the controllers those bindings made gone with the
 * page that was on top at the time (the update wall replaces every page), so it runs them again
 * with the current tab's: what is still registered stays, what is missing is registered anew and
 * belongs to the new page.
 */
export function findHomeController(): HomeController {
  const existed = Container.hasInstance(HomeController);
  const home = Container.find(HomeController);
  if (existed) {
    const bindings = [...HOME_INIT_BINDINGS, ...TAB_BINDINGS[TabTypes.at(home.currentIndex)]];
    runBindings(bindings.filter((binding, i) => bindings.indexOf(binding) === i));
  }
  return home;
}

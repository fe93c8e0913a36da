import { TabTypes } from '@/app/types/TabType';
import { Container } from '@/platform/container/container';

import { HomeController } from './HomeController';
import { HOME_INIT_BINDINGS, TAB_BINDINGS, TAB_CONTROLLERS, runBindings } from './tabBindings';

/**
 * Prepares a new home page once it is in place. The first one makes the shell's controller, whose
 * init runs the home bindings. A later home page may find the controllers those bindings made gone
 * with the page that was on top at the time (the update wall replaces every page), so it runs them
 * again with the current tab's: what is still registered stays, what is missing is registered anew
 * and belongs to the new page. Then the current tab's controllers are made.
 */
export function openHomeShell(): void {
  const existed = Container.hasInstance(HomeController);
  const home = Container.find(HomeController);
  const tab = TabTypes.at(home.currentIndex);
  if (existed) {
    const bindings = [...HOME_INIT_BINDINGS, ...TAB_BINDINGS[tab]];
    runBindings(bindings.filter((binding, i) => bindings.indexOf(binding) === i));
  }
  Container.makeEach(TAB_CONTROLLERS[tab]);
}

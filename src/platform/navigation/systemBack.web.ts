/** On the web the browser's Back and Escape are the back press (see browserHistory, closeOnEscape). */
import { followBrowserHistory } from './browserHistory';
import { closeSheetsOnEscape } from '../overlays/closeOnEscape';
import type { ListenForSystemBack } from './systemBack';

export const listenForSystemBack: ListenForSystemBack = () => {
  const stopHistory = followBrowserHistory(window);
  const stopEscape = closeSheetsOnEscape(window);
  return () => {
    stopHistory();
    stopEscape();
  };
};

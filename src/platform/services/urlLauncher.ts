import { debugPrint } from '../faults/debugLog';
import { recordedService } from './serviceRecorder';
import { platformSystem } from './platformSystem';

/** The platform's default (it picks the app or the browser), or an outside application for sure. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

// Addresses come from the store's backend and Storefront: only web pages, e-mail, phone calls and
// the chat app open. Any other scheme (intent:, content:, javascript:, file:, …) could start
// another app's component, read local data or run code.
const LAUNCHABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'whatsapp']);

function launchable(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && LAUNCHABLE_SCHEMES.has(scheme);
}

let answer: ((url: string) => boolean) | undefined;

/** Opens addresses outside the app. */
export const UrlLauncher = recordedService('urlLauncher', {
  async canLaunch(url: string) {
    if (!launchable(url)) return false;
    return answer ? answer(url) : platformSystem.canOpenUrl(url);
  },
  /** False when the address is refused or nothing takes it. */
  async launch(url: string, _mode: LaunchMode = 'platformDefault') {
    if (!launchable(url)) {
      debugPrint(`refused to launch ${url}`);
      return false;
    }
    if (answer) return answer(url);
    return platformSystem.openUrl(url);
  },
});

export const UrlLauncherControls = {
  /** Which addresses can be launched (tests); `undefined` asks the platform again. */
  setLaunchable(test: ((url: string) => boolean) | undefined): void {
    answer = test;
  },
};

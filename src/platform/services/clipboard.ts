/*
 * Passes text to the system clipboard, recording each copy before it happens.
 */
import { recordedService } from './serviceRecorder';
import { platformSystem } from './platformSystem';

export const Clipboard = recordedService('clipboard', {
  setText: (text: string): Promise<void> => platformSystem.setClipboardText(text),
});

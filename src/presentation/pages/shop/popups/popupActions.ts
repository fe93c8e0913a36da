/*
 * Turns a popup into what its dialog needs to draw: the button to offer and the size of the panel.
 * Both functions are pure and depend only on their arguments, so the caller passes in the sign-in
 * state and the current screen size.
 */
import type { Popup } from '@/data/models/entities/Popup';

export type PopupAction = 'signup' | 'signin' | 'loyalty' | 'collection' | 'product';

export type PopupButton = { readonly label: string; readonly action: PopupAction };

/** The popup's call to action for this customer: none, or one button. */
export function popupButtons(popup: Popup, isLoggedIn: boolean): PopupButton[] {
  switch (popup.cta) {
    case 'signup':
      return isLoggedIn ? [] : [{ label: 'Sign up', action: 'signup' }];
    case 'login':
      return isLoggedIn ? [] : [{ label: 'Sign in', action: 'signin' }];
    case 'loyalty':
      return [{ label: 'Join Now', action: isLoggedIn ? 'loyalty' : 'signin' }];
    case 'collection':
      return [{ label: 'Shop Now', action: 'collection' }];
    case 'product':
      return [{ label: 'Shop Now', action: 'product' }];
    default:
      return [];
  }
}

export type PopupPanelSize = { readonly width: number; readonly height: number; readonly margin: number };

/** The panel: the popup's own height share, else 70% with a background and 35% without. */
export function popupPanelSize(popup: Popup, screenWidth: number, screenHeight: number): PopupPanelSize {
  // A height of 0 means no share was set; 50 on a screen 800 high gives 0.5 and a panel of 400.
  const share = popup.height !== 0 ? popup.height / 100 : popup.background !== '' ? 0.7 : 0.35;
  // The margin is for one side, so it comes off twice: 700 wide gives 140 and a panel of 420.
  const margin = screenWidth >= 700 ? screenWidth * 0.2 : 0;
  return { width: screenWidth - 2 * margin, height: screenHeight * share, margin };
}

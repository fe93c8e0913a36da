/*
 * Checks the two popup rules as plain functions, without rendering a dialog. One table crosses
 * call-to-action texts with the sign-in state and compares the whole button list. The other
 * compares the whole panel for given popup fields and screen sizes, so a change in one number
 * shows up beside the others.
 */
import type { Popup } from '@/data/models/entities/Popup';

import { popupButtons, popupPanelSize } from './popupActions';
import { popupOf } from './__fixtures__/popupOf';

const popup = (fields: Partial<Popup>): Popup => popupOf({ recordId: 'r', ...fields });

// The two loyalty rows differ only in the action: a guest sees the same label but is sent to sign
// in first. The last row holds the fallback, where an unknown text gives no button.
it.each([
  { cta: 'signup', signedIn: false, buttons: [{ label: 'Sign up', action: 'signup' }] },
  { cta: 'signup', signedIn: true, buttons: [] },
  { cta: 'login', signedIn: false, buttons: [{ label: 'Sign in', action: 'signin' }] },
  { cta: 'login', signedIn: true, buttons: [] },
  { cta: 'loyalty', signedIn: true, buttons: [{ label: 'Join Now', action: 'loyalty' }] },
  { cta: 'loyalty', signedIn: false, buttons: [{ label: 'Join Now', action: 'signin' }] },
  { cta: 'collection', signedIn: false, buttons: [{ label: 'Shop Now', action: 'collection' }] },
  { cta: 'product', signedIn: true, buttons: [{ label: 'Shop Now', action: 'product' }] },
  { cta: 'anything', signedIn: false, buttons: [] },
])('"$cta" for a customer signed in: $signedIn', ({ cta, signedIn, buttons }) => {
  expect(popupButtons(popup({ cta }), signedIn)).toEqual(buttons);
});

// The last two rows sit on either side of the 700 limit, where the side margins begin.
it.each([
  {
    what: 'its own height share',
    fields: { height: 50 },
    width: 400,
    height: 800,
    panel: { width: 400, height: 400, margin: 0 },
  },
  {
    what: 'no height, no background',
    fields: {},
    width: 400,
    height: 800,
    panel: { width: 400, height: 280, margin: 0 },
  },
  {
    what: 'no height, a background',
    fields: { background: 'https://x/b.png' },
    width: 400,
    height: 800,
    panel: { width: 400, height: 560, margin: 0 },
  },
  {
    what: 'a screen 700 wide',
    fields: {},
    width: 700,
    height: 800,
    panel: { width: 420, height: 280, margin: 140 },
  },
  {
    what: 'a screen 699 wide',
    fields: {},
    width: 699,
    height: 800,
    panel: { width: 699, height: 280, margin: 0 },
  },
])('the panel with $what', ({ fields, width, height, panel }) => {
  expect(popupPanelSize(popup(fields), width, height)).toEqual(panel);
});

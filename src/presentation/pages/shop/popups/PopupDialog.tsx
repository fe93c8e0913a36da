/*
 * Draws a home popup, runs its call to action and ties the walk through the popups to the life of
 * the page. `usePopupWalk` gives the page a function that hands `walkPopups` the shop,
 * `openPopupDialog` and an abort signal. `openPopupDialog` shows a `PopupDialog`, and pressing one
 * of its buttons goes to `runAction`, which closes the dialog and opens a page, or leaves it open
 * when a lookup finds nothing.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Popup } from '@/data/models/entities/Popup';
import { buildSettings } from '@/platform/build/buildSettings';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { Dialogs } from '@/platform/overlays/dialogs';
import { useController } from '@/platform/container/useController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { Button } from '@/presentation/pages/checkout/views/Button';
import { SearchIcon } from '@/presentation/views/SearchIcon';
import { NetworkImage } from '@/presentation/views/NetworkImage';

import { popupButtons, popupPanelSize, type PopupAction } from './popupActions';
import { walkPopups } from './popupWalk';

export type PopupDialogProps = {
  readonly popup: Popup;
};

/** Runs a call to action; "Shop Now" keeps the dialog open until the Storefront answered, and for good when nothing was found. */
async function runAction(action: PopupAction, popup: Popup, shop: ShopController): Promise<void> {
  // A fetch that rejects also rejects this promise, with the dialog still open; the button passes
  // the promise to `fireAndForget` for that reason.
  switch (action) {
    case 'signup':
      // The dialog is closed before the page is opened, here and in the other cases, so it does
      // not lie over the new page.
      Dialogs.close();
      void Navigator.open('SignupPage');
      return;
    case 'signin':
      Dialogs.close();
      void Navigator.open('SignInPage');
      return;
    case 'loyalty':
      Dialogs.close();
      void Navigator.open('LoyaltyPage');
      return;
    case 'collection': {
      // The id 'home' names the page beneath the popup, so closing is all there is to do and
      // nothing is fetched.
      if (popup.id === 'home') {
        Dialogs.close();
        return;
      }
      // The dialog stays up during this wait, so closing must come after the check on the answer.
      const collection = await shop.fetchCollection(popup.id);
      // A collection that is not there would leave its page loading for ever.
      if (collection.id === '') return;
      Dialogs.close();
      void Navigator.open('CollectionProductsPage', { collection });
      return;
    }
    case 'product': {
      const product = await shop.fetchProduct(popup.id);
      // A product not found comes back as no value, while a collection not found comes back as an
      // empty one; hence the two different checks.
      if (!product) return;
      Dialogs.close();
      void Navigator.open('ProductPage', { product });
    }
  }
}

/** One home popup: texts and images on its panel, its call to action, and a close button. */
export function PopupDialog({ popup }: PopupDialogProps): ReactElement {
  const shop = useController(ShopController);
  // Read once when the dialog mounts: its buttons do not change under the user's finger if the
  // login state changes while it is open.
  const [isLoggedIn] = useState(() => shop.isLoggedIn);
  const { width, height } = useWindowDimensions();
  // The size depends on the popup as well as the window, and is worked out again when the window
  // changes.
  const panel = popupPanelSize(popup, width, height);
  const replacement = buildSettings().popupBackgroundReplacement;
  // The build settings can name one popup whose background is swapped for their own image. Any
  // other popup keeps its own, and an empty one leads to the plain white panel below.
  const background = popup.recordId === replacement.popupId ? replacement.image : popup.background;
  // Built once and placed in either kind of background, so both look the same inside. Image slots
  // with an empty address are left out. The buttons are keyed by label, so the labels of one popup
  // have to differ.
  const content = (
    <View style={styles.column}>
      <View style={styles.block}>
        {popup.smallImage !== '' ? (
          <NetworkImage
            uri={popup.smallImage}
            fitWidth={width * 0.4}
            contentFit="contain"
            style={styles.small}
          />
        ) : null}
        {popup.withSpacing ? <View style={{ height: height * 0.08 }} /> : null}
        <Text style={[AppTextStyles.block_title, styles.centred]}>{popup.title}</Text>
        <View style={{ height: height * 0.02 }} />
        <Text style={[AppTextStyles.block_desc, styles.centred]}>{popup.description}</Text>
        <Text style={[AppTextStyles.block_body, styles.centred]}>{popup.data}</Text>
        <View style={{ height: height * 0.02 }} />
        {popupButtons(popup, isLoggedIn).map((button) => (
          <Button
            key={button.label}
            label={button.label}
            color={AppColors.primaryColor}
            onPress={() => fireAndForget(runAction(button.action, popup, shop), 'popup action')}
          />
        ))}
        <View style={{ height: height * 0.01 }} />
      </View>
      {popup.image !== '' ? (
        <NetworkImage uri={popup.image} fitWidth={panel.width} style={styles.image} />
      ) : null}
    </View>
  );
  // The close button is the last child and positioned absolutely, so it lies over the content and
  // takes presses there.
  return (
    <View style={[styles.panel, { width: panel.width, height: panel.height }]} testID="popup-dialog">
      {background !== '' ? (
        <ImageBackground
          source={{ uri: background }}
          resizeMode="cover"
          style={styles.fill}
          imageStyle={styles.backgroundImage}
        >
          {content}
        </ImageBackground>
      ) : (
        <View style={[styles.fill, styles.plain]}>{content}</View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close popup"
        onPress={() => Dialogs.close()}
        style={styles.close}
      >
        <SearchIcon name="close" size={24} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

/** Opens the popup's dialog; nobody waits for it to close. */
export function openPopupDialog(popup: Popup): void {
  // Answers only when the dialog closes, and never rejects: not work to wait for.
  void Dialogs.show(() => <PopupDialog popup={popup} />);
}

/**
 * The home page's popup routine, for `ShopController.startHomeLoaders`: each call walks the
 * popups, and every walk of this page ends when the page goes, so no dialog opens after it.
 */
export function usePopupWalk(shop: ShopController): () => Promise<void> {
  // React keeps the controller of the first render; those made by later renders are dropped
  // unused.
  const pageRef = useRef(new AbortController());
  useEffect(() => {
    // An aborted signal cannot be used again. If React runs the effect a second time on the same
    // ref, as Strict Mode does in development, the cleanup has already aborted the first
    // controller, and walks would end at once without a new one.
    if (pageRef.current.signal.aborted) pageRef.current = new AbortController();
    // Held in a local so that the cleanup aborts the controller of this very mount, whatever the
    // ref holds by then.
    const mounted = pageRef.current;
    return () => mounted.abort();
  }, []);
  // The signal is looked up when the function is called, not when it is made, so a walk started
  // after a replacement gets the live one. Walks started in the same mount share one signal and
  // end together.
  return () => walkPopups(shop, openPopupDialog, pageRef.current.signal);
}

/**
 * `overflow: 'hidden'` cuts whatever is larger than the computed panel size, images included.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'center' },
  plain: { backgroundColor: AppColors.white },
  backgroundImage: { borderRadius: 25 },
  column: { alignItems: 'center' },
  block: { padding: 24, alignItems: 'center', alignSelf: 'stretch' },
  small: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  image: { borderBottomLeftRadius: 30, borderBottomRightRadius: 30 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    padding: 4,
    borderRadius: 20,
    backgroundColor: AppColors.gray,
  },
});

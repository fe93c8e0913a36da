/*
 * Draws the menu tab from the sign-in state held by AuthController and turns taps into navigation,
 * links or a logout. On first show it starts a silent sign-in, a screen log and a basket flag
 * without waiting for them, so the page appears at once with whatever state the controller has.
 * Because the component is an observer, a later change of that state swaps the guest and account
 * blocks and the title without a reload. The help and link rows are the same for both kinds of
 * visitor, and Logout joins them for a signed-in one.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { AuthController } from '@/presentation/controllers/auth/AuthController';

import { menuTitle } from './menuRows';
import { openLink } from '../../views/openLink';
import { MenuRow } from './views/MenuRow';
import { MenuRow2 } from './views/MenuRow2';
import { PageAppBar } from '../../views/PageAppBar';
import { WhatsAppButton } from '../../views/WhatsAppButton';

/** The Profile tab: account rows for a signed-in customer, sign-up and sign-in for a guest, help and links. */
export const MenuPage = observer(function MenuPage(): ReactElement {
  const auth = useController(AuthController);
  // The side spacing follows the window, so it is worked out again after a rotation or resize.
  const { width } = useWindowDimensions();
  // Tied to the first showing instead of to rendering, since an observer may render many times and
  // would otherwise repeat the sign-in check and the screen log.
  useOnFirstShown(() => {
    fireAndForget(() => auth.checkAuth(), 'silent sign-in');
    fireAndForget(() => auth.setOpenPageLogs('Menu'), 'Menu screen view');
    // A sign-in or logout started from here empties the basket.
    fireAndForget(auth.setClearBasketFlag(true), 'clear_basket');
  });
  // Read while rendering so that the observer tracks it; read just inside a tap handler, it would
  // not cause a redraw after sign-in or logout.
  const isLoggedIn = auth.isLoggedIn;
  // A guest, a stored user without an id and a user without a display name all give an empty
  // title.
  const title = menuTitle(isLoggedIn, auth.user.get());
  // Both help rows open the same page: type travels with the navigation and picks the content,
  // while screen goes into the log. Get Support, for instance, opens FaqsPage with type 'support'
  // and logs 'Support'.
  const help = (type: 'support' | 'faqs', screen: string): void => {
    void Navigator.open('FaqsPage', { type });
    fireAndForget(() => auth.setOpenPageLogs(screen), `${screen} screen view`);
  };
  // The negative margin around the text rows cancels the scroll view's side padding. In a window
  // 400 wide the padding is 20 on both sides and the margin is -20, so those rows span the full
  // 400; change the two 0.05 factors together.
  return (
    <View style={styles.page} testID="menu-page">
      <PageAppBar title={title} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingBottom: 96 }}>
        {isLoggedIn ? (
          <View testID="menu-account">
            <Text style={[AppTextStyles.menuTitle, styles.blockTitle]} accessibilityRole="header">
              Account Details
            </Text>
            <MenuRow icon="account" label="Profile" onTap={() => void Navigator.open('ProfilePage')} />
            <MenuRow
              icon="bell"
              label="Notification"
              onTap={() => void Navigator.open('NotificationsPage')}
            />
            <MenuRow icon="mapMarker" label="Address" onTap={() => void Navigator.open('AddressesPage')} />
            <MenuRow
              icon="loyalty"
              label="Loyalty program"
              onTap={() => void Navigator.open('LoyaltyPage')}
            />
          </View>
        ) : (
          <View testID="menu-guest">
            <MenuRow icon="signUp" label="Sign up" onTap={() => void Navigator.open('SignupPage')} />
            <MenuRow icon="signIn" label="Sign in" onTap={() => void Navigator.open('SignInPage')} />
            <MenuRow
              icon="loyalty"
              label="Loyalty program"
              onTap={() => void Navigator.open('LoyaltyInfoPage')}
            />
          </View>
        )}
        <Text style={[AppTextStyles.menuTitle, styles.blockTitle]} accessibilityRole="header">
          Help Center
        </Text>
        <MenuRow icon="support" label="Get Support" onTap={() => help('support', 'Support')} />
        <MenuRow icon="faq" label="Faq" onTap={() => help('faqs', 'Faqs')} />
        <View style={[styles.textRows, { marginHorizontal: -width * 0.05 }]}>
          <MenuRow2 label="Contact us" onTap={() => openLink('contact-us')} />
          <MenuRow2 label="Chat" onTap={() => openLink('whatsapp')} />
          {isLoggedIn && (
            <MenuRow2 label="Logout" onTap={() => fireAndForget(() => auth.logout(), 'logout')} />
          )}
        </View>
        <View style={styles.policies}>
          <PolicyLink label="Privacy Policy" link="privacy" />
          <PolicyLink label="Refund Policy" link="refund-policy" />
          <PolicyLink label="Terms of Services" link="terms-of-service" />
        </View>
      </ScrollView>
      <WhatsAppButton onPress={() => openLink('whatsapp')} />
    </View>
  );
});

/**
 * The link is a key handed unchanged to openLink, like 'whatsapp' above, and is not shown to the
 * customer.
 */
type PolicyLinkProps = { readonly label: string; readonly link: string };

/**
 * The Text takes the press itself, with no Pressable around it, so the style's vertical padding is
 * what enlarges the touch area.
 */
function PolicyLink({ label, link }: PolicyLinkProps): ReactElement {
  return (
    <Text
      accessibilityRole="link"
      onPress={() => openLink(link)}
      style={[AppTextStyles.menu_small, styles.policy]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  blockTitle: { marginTop: 20, marginBottom: 4 },
  textRows: { marginTop: 16 },
  policies: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  policy: { paddingVertical: 8 },
});

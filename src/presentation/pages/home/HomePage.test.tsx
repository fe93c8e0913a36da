/*
 * Draws the home shell inside a navigator and checks it from the outside: its tabs and badge,
 * start-up checks, back presses and the update wall. Each test goes through openShell, which fills
 * the store, registers repositories and controllers, opens the page and draws it; the test then
 * acts and reads the screen, the stack or the recorded calls. The container, the navigator and the
 * platform controls are shared by the whole file, so they are reset before each test. A remote
 * version must be set before openShell, because the shell's checks start while it runs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { UpdateWall } from '@/app/services/updateWall';
import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import { drawn } from '@/platform/__fixtures__/settle';
import { ManualClock } from '@/platform/clock/ManualClock';
import { Container } from '@/platform/container/container';
import { RemoteConfigControls } from '@/platform/firebase/remoteConfig';
import { Navigator } from '@/platform/navigation/navigator';
import { NavigatorHost } from '@/platform/navigation/NavigatorHost';
import { clearRecordedCalls, recordedCalls } from '@/platform/services/serviceRecorder';
import { AppVersionControls } from '@/platform/services/appVersion';
import { PushMessagingControls } from '@/platform/services/pushMessaging';
import { setKeyValueBacking } from '@/platform/storage/keyValueStore';
import { memoryTextStore } from '@/platform/storage/textStore';
import {
  registerShellRepositories,
  type ShellRepositories,
  type ShellRepositoryOptions,
} from '@/presentation/controllers/__fixtures__/shellRepositories';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { OrdersController } from '@/presentation/controllers/orders/OrdersController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { registerShellControllers } from '@/presentation/controllers/home/registerShellControllers';

import { BasketPage } from '../basket/BasketPage';
import { OrdersPage } from '../orders/OrdersPage';

/**
 * A cart line as the store keeps it; only the id and the quantity differ between the lines of a
 * test.
 */
const line = (id: string, quantity: number): Record<string, unknown> => ({
  id,
  title: `Line ${id}`,
  quantity,
  maxQuantity: 10,
  image: '',
  price: 2,
  compareAtPrice: 0,
  productId: '',
});

type ShellOptions = ShellRepositoryOptions & {
  readonly stored?: Record<string, unknown>;
  readonly clock?: () => number;
};

/**
 * The order matters: the store is filled before the repositories and controllers are registered,
 * so what they read is the test's own data, and the page is opened before the host is rendered, so
 * the first drawing already shows the shell. Options other than `stored` and `clock` go to the
 * repositories.
 */
async function openShell({ stored = {}, clock, ...repositories }: ShellOptions = {}): Promise<{
  onExit: jest.Mock;
  shell: ShellRepositories;
}> {
  await setKeyValueBacking(memoryTextStore({ 'local_store.json': JSON.stringify(stored) })).ready();
  const shell = await registerShellRepositories(repositories);
  registerShellControllers();
  void Navigator.open('HomePage', { clock });
  // The Cart tab's sheet waits on a clock of the test's, so no timer outlives the file.
  Container.find(BasketController).clock = new ManualClock();
  const onExit = jest.fn();
  render(<NavigatorHost onExit={onExit} />);
  await drawn();
  return { onExit, shell };
}

/**
 * The press runs inside act, so the tab change that a refused press causes is drawn by the time
 * the outcome is answered.
 */
async function pressBack(): Promise<string> {
  let outcome = '';
  await act(async () => {
    outcome = await Navigator.handleSystemBack();
  });
  return outcome;
}

const tab = (label: string): ReturnType<typeof screen.getByRole> => screen.getByRole('tab', { name: label });
/**
 * Reads the selection from the accessibility state, as a screen reader would; undefined when no
 * tab is selected.
 */
const selectedTab = (): string | undefined =>
  screen.getAllByRole('tab').find((item) => item.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

beforeEach(() => {
  Container.reset();
  Navigator.reset();
  RemoteConfigControls.reset();
  PushMessagingControls.reset();
  UpdateWall.reset();
  // The installed version the update tests count on: a remote 1.0.1 is newer than this 1.0.0.
  AppVersionControls.setInstalled({ version: '1.0.0', buildNumber: '1', packageName: 'test' });
  clearRecordedCalls();
});

afterEach(() => {
  Container.reset();
  AppVersionControls.setInstalled(undefined);
});

it('shows the Home tab first, and each tab of the bar shows its page', async () => {
  await openShell();
  expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual([
    'Home',
    'Search',
    'Cart',
    'Orders',
    'Profile',
  ]);
  expect(screen.getByTestId('shop-page')).toBeVisible();

  // Home comes last because it is the tab shown at the start: pressed first, it would pass without
  // any change of page.
  for (const [label, page] of [
    ['Search', 'search-page'],
    ['Cart', 'basket-page'],
    ['Orders', 'orders-page'],
    ['Profile', 'menu-page'],
    ['Home', 'shop-page'],
  ]) {
    fireEvent.press(tab(label));
    expect(screen.getByTestId(page)).toBeVisible();
    expect(selectedTab()).toBe(label);
  }
  // The Home tab shown again starts its loaders again.
  await drawn();
});

it('puts the basket item count on the Cart tab while the basket has lines', async () => {
  // Not the first opening: the Home tab empties the basket once per installation.
  await openShell({ stored: { cart: [line('v1', 3), line('v2', 1)], temp_clear_basket: 'true' } });
  // The badge counts items, not lines: quantities 3 and 1 give 4, though the basket has two lines.
  expect(within(tab('Cart')).getByTestId('cart-badge')).toHaveTextContent('4');
  expect(within(tab('Home')).queryByTestId('cart-badge')).toBeNull();

  const basket = Container.find(BasketController);
  // Emptying the repository is followed by a reload through the controller, whose state the badge
  // is drawn from. An empty basket takes the badge away instead of showing 0.
  await act(async () => {
    await Container.find(CartRepositoryIml).empty();
    await basket.getAll();
  });
  expect(screen.queryByTestId('cart-badge')).toBeNull();
});

it('starts the shell checks once per home page, when it is first shown, not on later renders', async () => {
  await openShell();
  // The push set-up's own handler: the Home tab's token step also names the app id.
  const pushSetUps = (): number =>
    recordedCalls('push').filter((call) => call.call === 'setNotificationOpenedHandler').length;
  expect(pushSetUps()).toBe(1);

  for (const label of ['Search', 'Cart', 'Home']) fireEvent.press(tab(label));
  await drawn();
  expect(pushSetUps()).toBe(1);

  // A second home page on top of the first runs the checks for itself, so the count goes from 1 to
  // 2; a 3 would mean the covered page had run them again.
  await act(async () => void Navigator.open('HomePage'));
  await drawn();
  expect(pushSetUps()).toBe(2);
});

describe('the back press', () => {
  it.each([
    ['exactly 2.000000 s', 'leaves the app', 2_000_000, 'exited'],
    ['2.000001 s', 'is refused again', 2_000_001, 'refused'],
  ])('a second press %s after a refused one %s', async (_case, _outcome, later, outcome) => {
    // One reading for each back press. The first is refused and starts the window at 5_000_000;
    // the second, at 7_000_000, is still inside since the limit is inclusive, while 7_000_001 is
    // outside.
    const instants = [5_000_000, 5_000_000 + later];
    const { onExit } = await openShell({ clock: () => instants.shift() ?? Number.NaN });
    fireEvent.press(tab('Search'));

    expect(await pressBack()).toBe('refused');
    expect(selectedTab()).toBe('Home');
    // Leaving Home between the presses lets the last check tell the outcomes apart: an exit leaves
    // Orders selected, a second refusal goes back to Home.
    fireEvent.press(tab('Orders'));

    expect(await pressBack()).toBe(outcome);
    expect(onExit).toHaveBeenCalledTimes(outcome === 'exited' ? 1 : 0);
    expect(selectedTab()).toBe(outcome === 'exited' ? 'Orders' : 'Home');
  });
});

it.each([
  ['Cart', 'basket-page', BasketPage],
  ['Orders', 'orders-page', OrdersPage],
])(
  'the %s page has no back arrow as a tab, and one back to the shell when pushed over it',
  async (label, id, Page) => {
    await openShell();
    fireEvent.press(tab(label));
    expect(within(screen.getByTestId(id)).queryByRole('button', { name: 'Back' })).toBeNull();
    // Leaving the tab unmounts its page. Otherwise the pushed copy would share its test id and
    // getByTestId would throw on two matches.
    fireEvent.press(tab('Home'));

    // Pushed directly, the page is outside the tab body's context provider, and so it draws a back
    // arrow.
    act(() => void Navigator.push(() => <Page />));
    await drawn();
    fireEvent.press(within(screen.getByTestId(id)).getByRole('button', { name: 'Back' }));
    expect(Navigator.stack).toHaveLength(1);
    expect(screen.getByTestId('shop-page')).toBeVisible();
  },
);

it('still shows when the checkout cannot be loaded for want of a connection', async () => {
  const offline = (): Promise<never> => Promise.reject(new Error('No Internet connection'));
  const { shell } = await openShell({
    answer: (name) => (name === 'CheckoutRepository' ? offline() : Promise.resolve(undefined)),
  });
  // Shows that the checkout was asked for once, so the shell did meet the failure and the checks
  // below are not passing for want of a request.
  expect(shell.calls.CheckoutRepository?.map((call) => call.operation)).toEqual(['get']);
  expect(screen.getByTestId('shop-page')).toBeVisible();
  expect(screen.queryByText(/No Internet connection/)).toBeNull();
});

it('gives way to the update wall, alone on the stack, when the remote version is newer', async () => {
  // The value is set before the shell opens because the forced-update check starts as soon as the
  // page is first shown.
  RemoteConfigControls.setValues({ app_update: '1.0.1' });
  await openShell();
  expect(screen.getByText('STAY UP-TO-DATE!')).toBeVisible();
  expect(Navigator.stack).toHaveLength(1);
});

describe('behind the update wall', () => {
  it.each([
    ['home', { collection: 'home', id: '1' }],
    ['a collection', { collection: 'Vegan', id: '2006' }],
    ['nothing readable', undefined],
  ])('a tapped push message leading to %s opens nothing and the wall stays drawn', async (_case, data) => {
    RemoteConfigControls.setValues({ app_update: '1.0.1' });
    await openShell();
    // The Home tab's controller is gone once the wall has replaced the shell, so a tapped message
    // has to be handled without it.
    expect(Container.isRegistered(ShopController)).toBe(false);

    await act(() => PushMessagingControls.deliverTapped({ title: 'Hi', body: 'There', data }));
    await drawn();
    expect(Navigator.stack).toHaveLength(1);
    expect(screen.getByTestId('block-screen')).toBeVisible();
  });
});

it('a new home page in place of every other one finds the controllers of the tab it shows', async () => {
  await openShell();
  fireEvent.press(tab('Orders'));
  // What the update wall does to the stack, with a home page instead of the wall.
  await act(async () => {
    // Going back by the length less one leaves a single entry, which openInstead then replaces:
    // with one page on the stack that is a step of 0.
    Navigator.back(Navigator.stack.length - 1);
    void Navigator.openInstead('HomePage');
  });
  await drawn();
  // The new page opens on Orders, not Home, because the current tab is kept in the HomeController
  // that home pages share.
  expect(screen.getByTestId('orders-page')).toBeVisible();
  expect(Container.isRegistered(OrdersController)).toBe(true);

  fireEvent.press(tab('Home'));
  expect(screen.getByTestId('shop-page')).toBeVisible();
  expect(Container.isRegistered(ShopController)).toBe(true);
  // Lets the loaders that the Home tab has just started settle before the container is reset.
  await drawn();
});

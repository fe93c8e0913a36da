import { Container } from '@/platform/container';
import { fireAndForget } from '@/platform/fireAndForget';
import { ShopController } from '@/presentation/controllers/shop/ShopController';

/** Opens one of the shop's outside links ("whatsapp", "privacy", …) by its name. */
export function openLink(key: string): void {
  fireAndForget(() => Container.find(ShopController).fetchUrl(key), `link ${key}`);
}

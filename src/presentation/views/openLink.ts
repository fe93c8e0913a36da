import { Container } from '@/platform/container/container';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { ShopController } from '@/presentation/controllers/shop/ShopController';

/** Opens one of the shop's outside links ("whatsapp", "privacy", …) by its name. */
export function openLink(key: string): void {
  fireAndForget(() => Container.find(ShopController).fetchUrl(key), `link ${key}`);
}

import { BackendRequest, type RouteTable } from '../BackendRequest';

export type ShopType = 'fetchSliders' | 'getId' | 'fetchBanner' | 'fetchBrandSlider';

export type ShopFields = {
  /** The numeric part of a variant id. */
  readonly id?: string | null;
};

const ROUTES: RouteTable<ShopType, ShopFields> = {
  fetchSliders: { method: 'get', path: '/v1/home-slider-lb' },
  getId: { method: 'post', path: '/v2/checkout/get-id', body: { id: { required: 'id' } } },
  fetchBanner: { method: 'get', path: '/v2/checkout/banner' },
  fetchBrandSlider: { method: 'get', path: '/v2/brand' },
};

/** The home page's sliders and banner lines, and the product of a variant. */
export class ShopAPI extends BackendRequest<ShopType, ShopFields> {
  protected override readonly routes = ROUTES;
}

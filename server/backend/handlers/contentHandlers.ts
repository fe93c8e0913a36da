/*
 * Answers the routes for sliders, banners, articles and popups from the stored data. Records with
 * image paths are copied with the paths passed through absolute, which needs the request, so the
 * stored records stay unchanged. The lists are not wrapped alike: sliders and popups sit under
 * data, while banners and articles are sent bare.
 */
import { absolute } from '../../storefront/context';
import { jsonReply, type Reply } from '../../http/types';
import type { BackendArticleRecord, PopupRecord, SliderRecord } from '../../state/data';
import type { BackendRequest } from '../backendRoute';

const slides = (request: BackendRequest, list: SliderRecord[]): Reply =>
  jsonReply(200, { data: list.map((s) => ({ ...s, img: absolute(request, s.img) })) });

/**
 * Lists the reply fields by hand under their own names, so a new field on the record is not sent
 * until it is added here.
 */
function articleEntry(request: BackendRequest, entry: BackendArticleRecord): Record<string, unknown> {
  return {
    _id: entry._id,
    title: entry.title,
    video: entry.video,
    image: absolute(request, entry.image),
    is_featured: entry.isFeatured,
    article_id: entry.articleId,
    products: entry.productIds,
    bundle_id: entry.bundleId,
  };
}

function popupEntry(request: BackendRequest, popup: PopupRecord): Record<string, unknown> {
  // An empty path means there is no picture and stays empty instead of being turned into an
  // address.
  const address = (path: string): string => (path === '' ? '' : absolute(request, path));
  return {
    ...popup,
    image: address(popup.image),
    background: address(popup.background),
    smallImage: address(popup.smallImage),
  };
}

export const contentHandlers = {
  sliders: (r: BackendRequest): Reply => slides(r, r.store.data.sliders),
  brandSliders: (r: BackendRequest): Reply => slides(r, r.store.data.brandSliders),
  banner: (r: BackendRequest): Reply => jsonReply(200, r.store.data.banners),
  articles: (r: BackendRequest): Reply =>
    jsonReply(
      200,
      r.store.data.backendArticles.map((a) => articleEntry(r, a)),
    ),
  featuredArticle: (r: BackendRequest): Reply => {
    const featured = r.store.data.backendArticles.find((a) => a.isFeatured);
    return featured
      ? jsonReply(200, articleEntry(r, featured))
      : jsonReply(404, { error: 'No featured article' });
  },
  popups: (r: BackendRequest): Reply =>
    jsonReply(200, { data: r.store.data.popups.map((p) => popupEntry(r, p)) }),
};

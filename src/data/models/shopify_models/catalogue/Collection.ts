/*
 * Reads a Storefront collection and names default variants after their product. Both graph readers
 * end in `readNode` and differ in where they find the node and whether a cursor comes with it. The
 * products are read by `Products` and then pass through `retitleDefaultVariants`, so a page read
 * through `Products` alone keeps its titles as sent.
 */
import { JsonRangeError } from '../../value_record/jsonReadErrors';
import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import { record, text } from '../../value_record/fieldKinds';
import { opt, req, valueRecord } from '../../value_record/ValueRecord';
import { Products } from './Products';
import { ShopifyImage } from './ShopifyImage';

/** A product collection with its first page of products. */
export class Collection extends valueRecord('Collection', {
  title: req(text),
  id: req(text),
  products: req(record(() => Products)),
  cursor: opt(text),
  description: opt(text),
  descriptionHtml: opt(text),
  handle: opt(text),
  updatedAt: opt(text),
  image: opt(record(() => ShopifyImage)),
}) {
  static empty(): Collection {
    return new Collection({
      title: '',
      id: '',
      products: new Products({ productList: [], hasNextPage: false }),
    });
  }

  /** From an object holding the node under "node", or as the first element of "nodes". */
  static fromGraphJson(json: unknown, path = 'Collection'): Collection {
    const object = JsonObjectReader.of(json, path);
    let node = object.objectOrEmpty('node');
    // `nodes` wins when both keys are present.
    if (object.has('nodes')) {
      // A null element becomes an empty object, so `[null]` gets past the check below and fails in
      // `readNode` on its missing title.
      const nodes = object.list('nodes', (element, at) => JsonObjectReader.orEmpty(element, at));
      const first = nodes[0];
      if (!first) throw new JsonRangeError(object.at('nodes'), 'no collection in an empty list');
      node = first;
    }
    // The cursor sits beside the node, on the wrapping object.
    return readNode(node, object.opt('cursor', text));
  }

  /** From the bare collection node, without a cursor. */
  static fromGraphJson2(node: unknown, path = 'Collection'): Collection {
    return readNode(JsonObjectReader.of(node, path), null);
  }
}

function readNode(node: JsonObjectReader, cursor: string | null): Collection {
  // The path is handed on so that a failure inside the page names its place under this node.
  const products = Products.fromGraphJson(node.objectOrEmpty('products').json, node.at('products'));
  return new Collection({
    title: node.get('title', text),
    id: node.get('id', text),
    products: retitleDefaultVariants(products),
    cursor,
    description: node.opt('description', text),
    descriptionHtml: node.opt('descriptionHtml', text),
    handle: node.opt('handle', text),
    updatedAt: node.opt('updatedAt', text),
    image: node.opt(
      'image',
      record(() => ShopifyImage),
    ),
  });
}

/** A product's default variant ("Default Title", any case, anywhere) takes the product's title. */
function retitleDefaultVariants(page: Products): Products {
  // The match is loose: "Not DEFAULT size" is replaced by the product's title as well. `copyWith`
  // is used at each level, and a variant that does not match is passed on as it is.
  return page.copyWith({
    productList: page.productList.map((product) =>
      product.copyWith({
        productVariants: product.productVariants.map((variant) =>
          variant.title.toLowerCase().includes('default')
            ? variant.copyWith({ title: product.title })
            : variant,
        ),
      }),
    ),
  });
}

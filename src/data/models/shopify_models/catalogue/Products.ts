import { JsonObjectReader, nullAsEmpty } from '../../value_record/JsonObjectReader';
import { bool, list, record } from '../../value_record/fieldKinds';
import type { RecordChanges } from '../../value_record/ValueRecord';
import { req, valueRecord } from '../../value_record/ValueRecord';
import { Product } from './Product';

const productsFields = {
  productList: req(list(record(() => Product))),
  hasNextPage: req(bool),
};

/** One page of products and whether another follows. */
export class Products extends valueRecord('Products', productsFields) {
  /** A page from a connection: "edges" (none when missing) and "pageInfo" › "hasNextPage". */
  static fromGraphJson(connection: unknown, path = 'Products'): Products {
    const page = JsonObjectReader.of(connection, path);
    return new Products({
      productList: page.listOfReadable('edges', nullAsEmpty(Product.fromGraphJson)),
      hasNextPage: page.objectOrEmpty('pageInfo').getOr('hasNextPage', bool, false),
    });
  }

  /**
   * The answers that list products as plain nodes (by ids, recommendations). An id that names
   * no product comes back as null and is skipped, so it does not cost the other products.
   */
  static fromNodes(nodes: unknown, path = 'Products'): Products {
    const list = JsonObjectReader.of({ nodes }, path).listOfReadable('nodes', (node, at) =>
      node === undefined || node === null ? null : Product.fromGraphJson({ node }, at),
    );
    return new Products({
      productList: list.filter((product): product is Product => product !== null),
      hasNextPage: false,
    });
  }

  copyWith(changes: RecordChanges<typeof productsFields>): Products {
    return this.copyWithChanges(changes);
  }
}

import { debugPrint } from '@/platform/faults/debugLog';
import { asJsonObject } from '../../value_record/asJsonObject';
import { JsonObjectReader, nullAsEmpty } from '../../value_record/JsonObjectReader';
import { text } from '../../value_record/fieldKinds';
import { wrongKind } from '../../value_record/jsonReadErrors';
import { AssociatedCollections } from './AssociatedCollections';
import { Metafield } from './Metafield';
import { Option } from './Option';
import { ProductVariant } from './ProductVariant';
import { ShopifyImage } from './ShopifyImage';

// A product's lists are read tolerantly: a list that cannot be read is logged and left empty,
// and the product is still read. An object with the key "node" is a connection edge (Storefront
// form); any other object is the flat form (the product's own JSON, or a raw product object).

type Reader<T> = (value: unknown, path: string) => T;

function tolerant<T>(name: string, read: () => T[]): T[] {
  try {
    return read();
  } catch (error) {
    debugPrint(`${name} error: ${String(error)}`);
    return [];
  }
}

function isEdge(object: JsonObjectReader): boolean {
  return 'node' in object.json;
}

/** The items of a connection: its "edges" (none when missing), each edge null taken as empty. */
function edgesOf<T>(connection: JsonObjectReader, read: Reader<T>): T[] {
  return connection.listOrEmpty('edges', nullAsEmpty(read));
}

/** The "node" of each edge of a connection, null taken as an empty object. */
function edgeNodesOf<T>(connection: JsonObjectReader, read: Reader<T>): T[] {
  return edgesOf(connection, (edge, at) => {
    const node = JsonObjectReader.of(edge, at).raw('node');
    return nullAsEmpty(read)(node, `${at}.node`);
  });
}

/** A flat list given as an array, or as a connection object of edges. */
function arrayOrConnection<T>(
  value: unknown,
  path: string,
  fromArray: Reader<T>,
  fromConnection: (connection: JsonObjectReader) => T[],
): T[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.map((element: unknown, i) => fromArray(element, `${path}[${i}]`));
  return fromConnection(JsonObjectReader.of(value, path));
}

function flatValue(object: JsonObjectReader, key: string, alternative?: string): [unknown, string] {
  if (object.has(key) || alternative === undefined) return [object.raw(key), object.at(key)];
  return [object.raw(alternative), object.at(alternative)];
}

export function getProductVariants(object: JsonObjectReader): ProductVariant[] {
  return tolerant('_getProductVariants', () => {
    if (isEdge(object)) {
      const node = object.object('node');
      return node.has('variants') ? edgesOf(node.object('variants'), ProductVariant.fromGraphJson) : [];
    }
    const [value, at] = flatValue(object, 'productVariants', 'variants');
    return arrayOrConnection(value, at, ProductVariant.fromJson, (c) =>
      edgesOf(c, ProductVariant.fromGraphJson),
    );
  });
}

export function getImageList(object: JsonObjectReader): ShopifyImage[] {
  return tolerant('_getImageList', () => {
    if (isEdge(object)) {
      const node = object.object('node');
      return node.has('images') ? edgeNodesOf(node.object('images'), ShopifyImage.fromJson) : [];
    }
    const [value, at] = flatValue(object, 'images');
    return arrayOrConnection(value, at, nullAsEmpty(ShopifyImage.fromJson), (c) =>
      edgeNodesOf(c, ShopifyImage.fromJson),
    );
  });
}

export function getOptionList(object: JsonObjectReader): Option[] {
  return tolerant('_getOptionList', () => {
    const source = isEdge(object) ? object.object('node') : object;
    return source.listOrEmpty('options', nullAsEmpty(Option.fromJson));
  });
}

/** Positional: a metafield the product lacks comes as null and keeps its place with empty texts. */
export function getMetafieldList(object: JsonObjectReader): Metafield[] {
  return tolerant('_getMetafieldList', () =>
    isEdge(object)
      ? object.object('node').listOrEmpty('metafields', nullAsEmpty(Metafield.fromGraphJson))
      : object.listOrEmpty('metafields', nullAsEmpty(Metafield.fromJson)),
  );
}

export function getCollectionList(object: JsonObjectReader): AssociatedCollections[] {
  return tolerant('_getCollectionList', () => {
    if (isEdge(object)) {
      const node = object.object('node');
      return node.has('collections')
        ? edgesOf(node.object('collections'), AssociatedCollections.fromGraphJson)
        : [];
    }
    const [value, at] = flatValue(object, 'collectionList', 'collections');
    return arrayOrConnection(value, at, nullAsEmpty(AssociatedCollections.fromJson), (c) =>
      edgesOf(c, AssociatedCollections.fromGraphJson),
    );
  });
}

/** Tags that were read before a failing element are kept. */
export function getTags(node: unknown, path: string): string[] {
  const object = asJsonObject(node, path);
  const tags: string[] = [];
  try {
    const value = object.tags;
    if (value === undefined || value === null) return tags;
    if (!Array.isArray(value)) throw wrongKind(`${path}.tags`, 'a list', value);
    value.forEach((tag: unknown, i) => {
      if (tag !== null && tag !== undefined) tags.push(text.read(tag, `${path}.tags[${i}]`));
    });
  } catch (error) {
    debugPrint(`_getTags error: ${String(error)}`);
  }
  return tags;
}

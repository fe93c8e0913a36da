import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import { record, text } from '../../value_record/fieldKinds';
import { opt, req, valueRecord } from '../../value_record/ValueRecord';
import { Articles } from './Articles';

/** The store's blog with its articles. */
export class Blog extends valueRecord('Blog', {
  id: opt(text),
  handle: opt(text),
  title: opt(text),
  onlineStoreUrl: opt(text),
  articles: req(record(() => Articles)),
}) {
  /** From a wrapper whose "node" holds the blog; a null node gives an empty blog. */
  static fromGraphJson(wrapper: unknown, path = 'Blog'): Blog {
    const node = JsonObjectReader.of(wrapper, path).objectOrEmpty('node');
    return new Blog({
      id: node.opt('id', text),
      handle: node.opt('handle', text),
      title: node.opt('title', text),
      onlineStoreUrl: node.opt('onlineStoreUrl', text),
      articles: Articles.fromGraphJson(node.objectOrEmpty('articles').json, node.at('articles')),
    });
  }
}

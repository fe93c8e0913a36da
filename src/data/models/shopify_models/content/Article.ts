/*
 * Reads one article out of a connection edge, where the answer's shape differs from the record's,
 * so the fields are picked by hand rather than by the flat reader. The edge's node is opened
 * first, then the author goes to AuthorV2 and each comment edge to Comment, both of which build
 * their own records. A value of the wrong type makes the whole article fail, and Articles then
 * drops that article alone.
 */
import { JsonObjectReader, nullAsEmpty } from '../../value_record/JsonObjectReader';
import { list, record, text } from '../../value_record/fieldKinds';
import { opt, valueRecord } from '../../value_record/ValueRecord';
import { AuthorV2 } from './AuthorV2';
import { Comment } from './Comment';
import { ShopifyImage } from '../catalogue/ShopifyImage';

/** A blog article; the empty article (no field given) stands for none. */
export class Article extends valueRecord('Article', {
  author: opt(record(() => AuthorV2)),
  commentList: opt(list(record(() => Comment))),
  content: opt(text),
  contentHtml: opt(text),
  excerpt: opt(text),
  excerptHtml: opt(text),
  handle: opt(text),
  id: opt(text),
  image: opt(record(() => ShopifyImage)),
  publishedAt: opt(text),
  tags: opt(list(text)),
  title: opt(text),
  onlineStoreUrl: opt(text),
}) {
  /** From an edge of a blog's "articles"; author, comments and tags are always present after it. */
  static fromGraphJson(edge: unknown, path = 'Article'): Article {
    const node = JsonObjectReader.of(edge, path).objectOrEmpty('node');
    // The answer's "authorV2" becomes `author`, and the edges under "comments" become
    // `commentList`. Passing node.at('authorV2') keeps the full path in the error when the author
    // cannot be read.
    return new Article({
      author: AuthorV2.fromJson(node.objectOrEmpty('authorV2').json, node.at('authorV2')),
      commentList: node.objectOrEmpty('comments').listOrEmpty('edges', nullAsEmpty(Comment.fromGraphJson)),
      content: node.opt('content', text),
      contentHtml: node.opt('contentHtml', text),
      excerpt: node.opt('excerpt', text),
      excerptHtml: node.opt('excerptHtml', text),
      handle: node.opt('handle', text),
      id: node.opt('id', text),
      image: node.opt(
        'image',
        record(() => ShopifyImage),
      ),
      publishedAt: node.opt('publishedAt', text),
      tags: node.getOr('tags', list(text), []),
      title: node.opt('title', text),
      onlineStoreUrl: node.opt('onlineStoreUrl', text),
    });
  }
}

import { JsonObjectReader } from '../../value_record/JsonObjectReader';
import { text } from '../../value_record/fieldKinds';
import { opt, valueRecord } from '../../value_record/ValueRecord';

/** A comment on an article; its author's e-mail and name are held flat. */
export class Comment extends valueRecord('Comment', {
  email: opt(text),
  name: opt(text),
  content: opt(text),
  contentHtml: opt(text),
  id: opt(text),
}) {
  /** From an edge of an article's "comments"; a missing node or author reads as empty. */
  static fromGraphJson(edge: unknown, path = 'Comment'): Comment {
    const node = JsonObjectReader.of(edge, path).objectOrEmpty('node');
    const author = node.objectOrEmpty('author');
    return new Comment({
      email: author.opt('email', text),
      name: author.opt('name', text),
      content: node.opt('content', text),
      contentHtml: node.opt('contentHtml', text),
      id: node.opt('id', text),
    });
  }
}

/*
 * Collects a blog's articles by reading each edge through Article; an edge that fails to read is
 * left out with a debug line, so the list can be shorter than the answer.
 */
import { JsonObjectReader, nullAsEmpty } from '../../value_record/JsonObjectReader';
import { list, record } from '../../value_record/fieldKinds';
import { req, valueRecord } from '../../value_record/ValueRecord';
import { Article } from './Article';

/** A blog's articles, in the order of the answer. */
export class Articles extends valueRecord('Articles', {
  articleList: req(list(record(() => Article))),
}) {
  static fromGraphJson(connection: unknown, path = 'Articles'): Articles {
    return new Articles({
      articleList: JsonObjectReader.of(connection, path).listOfReadable(
        'edges',
        nullAsEmpty(Article.fromGraphJson),
      ),
    });
  }
}

import { ApolloLink, ServerError } from '@apollo/client';
import { map } from 'rxjs';

import { AppException, FetchDataException } from '../network/AppException';
import { NO_INTERNET } from '../network/SocketException';
import { ReadAnswer, readAnswer } from './readAnswer';

/**
 * A fetch for the GraphQL client: a request that never reached the server fails as the backend's
 * do, "No Internet connection", and an answer's body is read once (see `ReadAnswer`). A JSON
 * `null` (which the client cannot even look into: it fails inside its own parsing with a bare
 * TypeError) or another bare value becomes the client's "malformed answer" failure here; the shape
 * of every object or list is checked by `graphQLResultsOnly` once the client has parsed it, so that
 * no page of products is parsed twice. Answers that are not JSON or not 2xx are left to the
 * client's checks.
 */
export function graphQLAnswersOnly(base: typeof fetch): typeof fetch {
  return async (input, init) => {
    let response: Response;
    try {
      response = await base(input, init);
    } catch (error) {
      // The client's own cancellation and our time-out keep their failures.
      if (error instanceof AppException || init?.signal?.aborted) throw error;
      throw new FetchDataException(NO_INTERNET);
    }
    if (!response.ok) return response;
    const answer = await readAnswer(response);
    if (isJsonPrimitive(answer.bodyText)) throw noGraphQLResult(answer, answer.bodyText);
    return answer;
  };
}

/**
 * Lets only GraphQL results through: the client takes a list, or `{"errors": 5}`, for a result
 * and reports an empty success or fails later on; such an answer becomes the client's "malformed
 * answer" failure instead.
 */
export const graphQLResultsOnly = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) => {
      if (isGraphQLResult(result)) return result;
      // The client keeps the answer it parsed in the operation's context.
      const { response } = operation.getContext() as { response: Response };
      throw noGraphQLResult(response, response instanceof ReadAnswer ? response.bodyText : '');
    }),
  ),
);

function noGraphQLResult(response: Response, bodyText: string): ServerError {
  return new ServerError('The Storefront answered no GraphQL result', { response, bodyText });
}

/** JSON that is neither an object nor a list: only such a text is parsed here. */
function isJsonPrimitive(text: string): boolean {
  const first = text.trimStart()[0];
  if (first === '{' || first === '[') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object with data (an object), errors (a list of objects with a message), or both; without data only with errors. */
export function isGraphQLResult(value: unknown): boolean {
  if (!isObject(value)) return false;
  const { data, errors } = value;
  const errorList =
    Array.isArray(errors) && errors.every((error) => isObject(error) && typeof error['message'] === 'string');
  if (errors !== undefined && !errorList) return false;
  if (data === undefined || data === null) return errorList && errors.length > 0;
  return isObject(data);
}

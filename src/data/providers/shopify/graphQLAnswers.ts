import { ServerError } from '@apollo/client';

import { AppException, FetchDataException } from '../network/AppException';
import { NO_INTERNET } from '../network/SocketException';
import { readAnswer } from './readAnswer';

/**
 * A fetch for the GraphQL client that lets only GraphQL results through as answers. The client
 * itself takes a JSON `null`, a list, or `{"errors": 5}` for a result and either fails inside its
 * own parsing with a bare TypeError or reports an empty success; such an answer becomes the client's
 * "malformed answer" failure instead. A request that never reached the server fails as the backend's
 * do, "No Internet connection". Answers that are not JSON or not 2xx are left to the client's checks.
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
    const { bodyText } = answer;
    let parsed: unknown;
    try {
      parsed = JSON.parse(bodyText);
    } catch {
      return answer;
    }
    if (!isGraphQLResult(parsed)) {
      throw new ServerError('The Storefront answered no GraphQL result', { response: answer, bodyText });
    }
    return answer;
  };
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

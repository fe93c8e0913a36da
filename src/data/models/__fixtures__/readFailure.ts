import { JsonTypeError } from '../value_record/jsonReadErrors';

type ErrorType = abstract new (...args: never[]) => Error;

/** The error a reader raised, checked for its kind and the key path it names. */
export function readFailure(read: () => unknown, kind: ErrorType = JsonTypeError): Error & { path?: string } {
  try {
    read();
  } catch (error) {
    if (!(error instanceof kind)) throw error;
    return error as Error & { path?: string };
  }
  throw new Error('the read did not fail');
}

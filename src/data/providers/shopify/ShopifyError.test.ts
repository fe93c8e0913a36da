/*
 * Pins down when checkForError returns quietly and when it throws. The quiet cases are a table of
 * answers without a usable error list; the throwing ones cover the client's own failure, missing
 * data and user errors, including the fields and text of the exception raised.
 */
import { checkForError } from './ShopifyError';
import { ShopifyException } from '../../models/shopify_models/ShopifyException';

const userError = { message: 'Unidentified customer', code: 'UNIDENTIFIED_CUSTOMER', field: null };
const clientFailure = new Error('Response not successful');

describe('checkForError', () => {
  // Each row holds a case name, a result and a key. The first row does carry a user error, but
  // without a key the function returns before looking at it.
  it.each([
    [
      'no key: nothing is checked',
      { data: { customerCreate: { customerUserErrors: [userError] } } },
      undefined,
    ],
    ['mutation result null', { data: { customerCreate: null } }, 'customerCreate'],
    ['mutation result absent', { data: {} }, 'customerCreate'],
    ['error list absent', { data: { customerCreate: { customer: { id: '1' } } } }, 'customerCreate'],
    ['error list null', { data: { customerCreate: { customerUserErrors: null } } }, 'customerCreate'],
    ['error list empty', { data: { customerCreate: { customerUserErrors: [] } } }, 'customerCreate'],
  ])('returns when %s', (_case, result, key) => {
    expect(() => checkForError(result, key, 'customerUserErrors')).not.toThrow();
  });

  it("raises the client's failure unchanged, even when a key is given", () => {
    // This result has no data either, so the client's failure must be checked before the data, or
    // the missing data would be reported instead.
    expect(() => checkForError({ error: clientFailure }, 'customerCreate', 'customerUserErrors')).toThrow(
      clientFailure,
    );
  });

  it('fails when a key is given but the answer has no data', () => {
    // An empty result differs from one with an empty data object, which the table above lets pass.
    expect(() => checkForError({}, 'customerCreate', 'customerUserErrors')).toThrow();
  });

  it('raises the user errors as they came, with their text form', () => {
    // Caught by hand so that several properties can be checked; if nothing is thrown, this stays
    // undefined and the instance check fails.
    let raised: unknown;
    try {
      checkForError(
        { data: { customerCreate: { customerUserErrors: [userError] } } },
        'customerCreate',
        'customerUserErrors',
      );
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(ShopifyException);
    const exception = raised as ShopifyException;
    expect([exception.key, exception.errorKey, exception.errors]).toEqual([
      'customerCreate',
      'customerUserErrors',
      [userError],
    ]);
    expect(exception.toString()).toBe(
      'customerUserErrors during customerCreate: [{message: Unidentified customer, code: UNIDENTIFIED_CUSTOMER, field: null}]',
    );
    expect(exception.firstMessage).toBe('Unidentified customer');
  });

  it('leaves out the "__typename" the client adds to every selection', () => {
    const answered = {
      data: { customerCreate: { customerUserErrors: [{ ...userError, __typename: 'CustomerUserError' }] } },
    };
    // The errors are compared in full, so a leftover "__typename" would fail the match.
    expect(() => checkForError(answered, 'customerCreate', 'customerUserErrors')).toThrow(
      expect.objectContaining({ errors: [userError] }),
    );
  });
});

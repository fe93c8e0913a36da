/*
 * Shapes the parts that customer mutations share: the two error lists, the token payload and the
 * invalid-token error. Resolvers spread withUserErrors into their payload, on success too, with an
 * empty list.
 */
import { dateTime } from '../context';

export type UserErrorEntry = { code: string; field: string[] | null; message: string };

/** The deprecated `userErrors` list carries the same entries without their code. */
export function withUserErrors<K extends string>(
  key: K,
  errors: UserErrorEntry[],
): Record<K, UserErrorEntry[]> & { userErrors: { field: string[] | null; message: string }[] } {
  // The cast is needed because TypeScript does not keep the literal type of a computed key.
  return {
    [key]: errors,
    userErrors: errors.map(({ field, message }) => ({ field, message })),
  } as Record<K, UserErrorEntry[]> & { userErrors: { field: string[] | null; message: string }[] };
}

export function tokenPayload(token: { accessToken: string; expiresAt: number }): {
  accessToken: string;
  expiresAt: string;
} {
  return { accessToken: token.accessToken, expiresAt: dateTime(token.expiresAt) };
}

export const TOKEN_INVALID: UserErrorEntry = {
  code: 'TOKEN_INVALID',
  field: ['customerAccessToken'],
  message: 'Customer access token is invalid',
};

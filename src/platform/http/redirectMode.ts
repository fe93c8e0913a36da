/**
 * Node (and the native fetch, which ignores the setting and follows on its own) hands redirect
 * answers over, so the client can count the hops itself.
 */
export const redirectMode: RequestRedirect = 'manual';

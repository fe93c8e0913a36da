// A browser answers a manual redirect with an opaque answer that cannot be followed; it follows itself.
export const redirectMode: RequestRedirect = 'follow';

// The Storefront records that the in-house content points at. Backend content only holds and hands
// them on, so any record will do here; callers that look into them use the Storefront types.
export type Article = object;
export type Product = object;

/** One content page of the online store. */
export const pageByHandleDocument = `query ($handle: String!) {
  pageByHandle(handle: $handle) {
    id
    handle
    title
    onlineStoreUrl
    body
    bodySummary
    createdAt
    updatedAt
  }
}
`;

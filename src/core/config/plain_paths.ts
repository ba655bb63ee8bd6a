/**
 * The back-end addresses that travel without the envelope, both ways: requests go as they are and
 * replies come unsealed. Plain data with no imports, so the sandbox reads the same list as the app.
 */

/** The complaint paths of the public endpoint (the back-end's spellings). */
export const complaintPaths = {
  products: 'api/Public/LineOfBussiness',
  categories: 'api/Public/ListParentsByLOB',
  subcategories: 'api/Public/ListChildrens',
  locations: 'api/Public/GetLocations',
  tickets: 'api/Public/ListTickets',
  ticket: 'api/Public/getTicket',
  createTicket: 'api/Public/CreateTicket',
} as const;

/** The plain paths of each endpoint, after its base address. Compared without regard to case. */
export const plainPaths: { readonly main: readonly string[]; readonly public: readonly string[] } = {
  main: [],
  public: Object.values(complaintPaths),
};

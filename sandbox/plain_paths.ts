import type { Endpoint } from './routes/route';

// Addresses that travel plain both ways: requests are read as they come and replies are not
// sealed. Multipart requests are plain too, whatever their path.
const PLAIN: Record<Endpoint, readonly string[]> = {
  main: [],
  public: [
    'api/Public/LineOfBussiness',
    'api/Public/ListParentsByLOB',
    'api/Public/ListChildrens',
    'api/Public/CreateTicket',
    'api/Public/GetLocations',
    'api/Public/ListTickets',
    'api/Public/getTicket',
  ],
};

const lowered = {
  main: new Set(PLAIN.main.map((p) => p.toLowerCase())),
  public: new Set(PLAIN.public.map((p) => p.toLowerCase())),
};

export function isPlainPath(endpoint: Endpoint, path: string): boolean {
  return lowered[endpoint].has(path.toLowerCase());
}

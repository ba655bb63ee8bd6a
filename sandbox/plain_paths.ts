// The one list of plain addresses is the app's own data module; the sandbox imports nothing else of the app.
import { plainPaths } from '../src/core/config/plain_paths';
import type { Endpoint } from './routes/route';

// Requests on these paths are read as they come and their replies are not sealed. Multipart
// requests are plain too, whatever their path.
const lowered: Record<Endpoint, ReadonlySet<string>> = {
  main: new Set(plainPaths.main.map((p) => p.toLowerCase())),
  public: new Set(plainPaths.public.map((p) => p.toLowerCase())),
};

export function isPlainPath(endpoint: Endpoint, path: string): boolean {
  return lowered[endpoint].has(path.toLowerCase());
}

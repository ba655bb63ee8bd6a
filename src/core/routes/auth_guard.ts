import type { Ref } from '../application/container';

/** What a guard is handed for one navigation: it lets the navigation go on, or stops it. */
export interface NavigationResolver {
  next(proceed?: boolean): void;
}

/** A route guard over the provider context. It lets every navigation through; no route lists it. */
export class AuthGuard {
  constructor(readonly ref: Ref) {}

  onNavigation(resolver: NavigationResolver, _router: unknown): void {
    resolver.next(true);
  }
}

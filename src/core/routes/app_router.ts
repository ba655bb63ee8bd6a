import { appRouteTable } from './route_table';
import { type AppRouteSpecs, HomeRoute } from './routes';
import { StackRouter } from './stack_router';

/** The app's one navigation stack over its route table; it starts on home. */
export class AppRouter extends StackRouter<AppRouteSpecs> {
  constructor() {
    super(appRouteTable, HomeRoute());
  }
}

import { provider } from '../../core/application/container';
import { type Getter, getter } from '../../core/application/read_holder';
import type { Either } from '../../core/entities/either';
import type { Failure } from '../../core/entities/failure';
import type { ComplaintsRemoteService } from '../infrastructure/complaints_remote_service';
import { complaintsRemoteServiceProvider } from './complaints_remote_service_provider';

/** One list of the complaint form; dropped with the submission screen, so every opening starts empty. */
const lookup = <A extends readonly unknown[], T>(
  name: string,
  fetch: (service: ComplaintsRemoteService) => (...args: A) => Promise<Either<Failure, T[]>>,
) =>
  provider<Getter<A, T[]>>(name, (ref) => getter(ref, fetch(ref.watch(complaintsRemoteServiceProvider))), {
    autoDispose: true,
  });

export const complaintsProductNotifier = lookup('complaintsProductNotifier', (s) => () => s.products());

/** `load(lobId)`: the categories of one product. */
export const complaintsProductCategoryNotifier = lookup(
  'complaintsProductCategoryNotifier',
  (s) => (lobId: number) => s.productCategores(lobId),
);

/** `load(parentId)`: the sub-categories of one category. */
export const complaintsProductSubcategoryNotifier = lookup(
  'complaintsProductSubcategoryNotifier',
  (s) => (parentId: number) => s.productSubcategores(parentId),
);

export const complaintsLocationNotifier = lookup('complaintsLocationNotifier', (s) => () => s.locations());

import { provider } from '../../core/application/container';
import { type Getter, getter } from '../../core/application/read_holder';
import { type Either, right } from '../../core/entities/either';
import type { Failure } from '../../core/entities/failure';
import type { ProductCategory, ProductSubcategory } from '../domain/complaint_lookups';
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

/** None before a parent is chosen: nothing is asked. */
const none = <T>(): Promise<Either<Failure, T[]>> => Promise.resolve(right([]));

/** The categories of one product; none while no product is chosen. */
export const complaintsProductCategoryNotifier = lookup(
  'complaintsProductCategoryNotifier',
  (s) => (lobId: number | undefined) => (lobId === undefined ? none<ProductCategory>() : s.productCategores(lobId)),
);

/** The sub-categories of one category; none while no category is chosen. */
export const complaintsProductSubcategoryNotifier = lookup(
  'complaintsProductSubcategoryNotifier',
  (s) => (parentId: number | undefined) =>
    parentId === undefined ? none<ProductSubcategory>() : s.productSubcategores(parentId),
);

export const complaintsLocationNotifier = lookup('complaintsLocationNotifier', (s) => () => s.locations());

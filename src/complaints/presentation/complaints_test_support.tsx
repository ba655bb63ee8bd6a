/*
 * Sets up complaint pages for tests and supplies the records they show. `mountComplaintPage`
 * builds a container over a fake gateway, prepares the language and any provider state, and then
 * renders the page with a recording router. The returned handle shares that container, router and
 * gateway with the test, so state can be read, calls checked and answers changed while the page is
 * up or after it is gone. The record builders give complete values, of which a test overrides only
 * the ones it is about.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { pageFrame, recordingRouter } from '../../../test/recording_router';
import {
  type Container,
  createContainer,
  type Override,
  overrideWithValue,
  readProvider,
} from '../../core/application/container';
import { languageProvider, localServiceProvider } from '../../core/application/providers';
import { type Either, right } from '../../core/entities/either';
import type { Failure } from '../../core/entities/failure';
import type { Lang } from '../../core/infrastructure/language_service';
import { Dialogs } from '../../core/utils/dialogs';
import { complaintsRemoteServiceProvider } from '../application/complaints_remote_service_provider';
import { ComplainStatus, Complaint } from '../domain/complaint';
import { ComplaintsLocations, Product, ProductCategory, ProductSubcategory } from '../domain/complaint_lookups';
import type { ComplaintsRemoteService } from '../infrastructure/complaints_remote_service';

/** The navigation calls the complaint pages make, recorded. */
export const fakeRouter = () => recordingRouter().router;
/**
 * Derived from the factory so that the mock methods stay visible to tests.
 */
export type FakeRouter = ReturnType<typeof fakeRouter>;

/**
 * Wraps a value as a successful gateway answer. It is a promise, so a page sees the answer only
 * after its first render.
 */
const answer = <T,>(value: T): Promise<Either<Failure, T>> => Promise.resolve(right(value));

/** The complaints gateway with every call answered from the given lists. */
export function fakeComplaintsService(
  lists: {
    products?: Product[];
    /**
     * A function of the parent id, so that different products can have different categories.
     * `subcategories` works the same way one level down.
     */
    categories?: (lobId: number) => ProductCategory[];
    subcategories?: (parentId: number) => ProductSubcategory[];
    locations?: ComplaintsLocations[];
    complaints?: Complaint[];
  } = {},
) {
  // A list that was not given answers as empty. `complainDetails` and `submitComplaint` have no
  // sensible default, so they reject with "unset" until a test sets an answer.
  return {
    products: jest.fn(() => answer(lists.products ?? [])),
    productCategores: jest.fn((lobId: number) => answer(lists.categories?.(lobId) ?? [])),
    productSubcategores: jest.fn((parentId: number) => answer(lists.subcategories?.(parentId) ?? [])),
    locations: jest.fn(() => answer(lists.locations ?? [])),
    complaints: jest.fn((_iqama: string, _mobile: string) => answer(lists.complaints ?? [])),
    complainDetails: jest.fn((_id: number): Promise<Either<Failure, Complaint>> => Promise.reject(new Error('unset'))),
    submitComplaint: jest.fn(
      (_form: unknown): Promise<Either<Failure, string | null>> => Promise.reject(new Error('unset')),
    ),
  };
}
export type FakeComplaintsService = ReturnType<typeof fakeComplaintsService>;

export interface Mounted {
  container: Container;
  router: FakeRouter;
  /**
   * The same mocks the page calls, so a test can queue a new answer after mounting.
   */
  service: FakeComplaintsService;
  /** Renders another page in the same container and router. */
  rerender(next: ReactElement): Promise<void>;
  /**
   * Removes the page but leaves the container usable, so providers can still be read afterwards.
   */
  unmount(): Promise<void>;
  /** Renders a page again in the same container and router, after `unmount`. */
  mountAgain(next: ReactElement): Promise<void>;
}

/**
 * Renders a complaint page in a fresh container (in the given language), on a page of a fake router,
 * under the overlay host, over a fake complaints gateway (and any other `overrides`).
 */
export async function mountComplaintPage(
  ui: ReactElement,
  {
    lang = 'en',
    service = fakeComplaintsService(),
    overrides = [],
    before,
  }: {
    lang?: Lang;
    service?: FakeComplaintsService;
    /** Other providers to stand in for, beside the complaints gateway. */
    overrides?: readonly Override[];
    /**
     * Runs once the language is set and before the first render. It is not awaited, so work
     * started here may still be pending when the page appears.
     */
    before?: (container: Container) => void;
  } = {},
): Promise<Mounted> {
  // Dialogs are held outside the container, so one left by an earlier test has to be closed here.
  Dialogs.dismiss();
  const container = createContainer({
    overrides: [
      overrideWithValue(complaintsRemoteServiceProvider, service as unknown as ComplaintsRemoteService),
      ...overrides,
    ],
  });
  // Awaited before the language is touched and before any page is rendered.
  await readProvider(container, localServiceProvider).init();
  // `switchLang` takes no target: Arabic is reached by one switch from the language the container
  // starts in, and for "en" nothing is switched.
  if (lang === 'ar') await readProvider(container, languageProvider).switchLang();
  before?.(container);
  const router = fakeRouter();
  // Every render goes through this wrapper, which is what keeps the container and the router the
  // same across pages.
  const wrap = (node: ReactElement) => pageFrame(container, router, node);
  const view = await render(wrap(ui));
  // Let the page's first requests answer.
  await act(async () => undefined);
  return {
    container,
    router,
    service,
    rerender: (next) => view.rerender(wrap(next)),
    unmount: () => view.unmount(),
    // Makes a new view, while `rerender` and `unmount` stay bound to the first one.
    mountAgain: async (next) => {
      await render(wrap(next));
    },
  };
}

// Records as the server gives them.

export const products = [
  new Product({ id: 1, enName: 'Medical Insurance', arName: 'التأمين الطبي', name: 'Medical Insurance' }),
  new Product({ id: 2, enName: 'Motor Insurance', arName: 'تأمين المركبات', name: 'Motor Insurance' }),
];

/**
 * Product 2 has two categories and any other id has one. Category 23 has no Arabic name, for tests
 * of that case.
 */
export const categoriesOf = (lobId: number): ProductCategory[] =>
  lobId === 2
    ? [
        new ProductCategory({ id: 21, enName: 'Claims', arName: 'المطالبات', name: 'Claims' }),
        new ProductCategory({ id: 23, enName: 'Roadside Assistance', arName: null, name: 'Roadside Assistance' }),
      ]
    : [
        new ProductCategory({
          id: 11,
          enName: 'Medical Approvals',
          arName: 'الموافقات الطبية',
          name: 'Medical Approvals',
        }),
      ];

/**
 * The id comes from the parent, so it differs between categories: 21 gives 211 and 11 gives 111.
 */
export const subcategoriesOf = (parentId: number): ProductSubcategory[] => [
  new ProductSubcategory({
    id: parentId * 10 + 1,
    enName: `Sub ${parentId}`,
    arName: `فرعي ${parentId}`,
    name: `Sub ${parentId}`,
  }),
];

export const cities = [
  new ComplaintsLocations({ id: 1, enName: 'Riyadh', arName: 'الرياض', name: 'Riyadh' }),
  new ComplaintsLocations({ id: 2, enName: 'Jeddah', arName: 'جدة', name: 'Jeddah' }),
];

/**
 * The three stage dates and the status accept null as a value of its own, apart from being left
 * out.
 */
export interface ComplaintFields {
  id?: number;
  number?: string;
  createdDate?: Date | null;
  pendingDate?: Date | null;
  closedDate?: Date | null;
  status?: ComplainStatus | null;
  date?: Date;
  product?: Product;
  category?: ProductCategory;
  subcategory?: ProductSubcategory;
  policyNumber?: string;
  description?: string;
}

/**
 * For the fields that may be null, only undefined selects the default, so an explicit null reaches
 * the record. The others use `??`. Months count from zero, so the default date is 12 January 2025,
 * 9:30 local time.
 */
export function complaint(over: ComplaintFields = {}): Complaint {
  return new Complaint({
    id: over.id ?? 7001,
    number: over.number ?? '10231',
    createdDate: over.createdDate === undefined ? new Date(2025, 0, 12, 9, 30) : over.createdDate,
    pendingDate: over.pendingDate === undefined ? null : over.pendingDate,
    closedDate: over.closedDate === undefined ? null : over.closedDate,
    status: over.status === undefined ? ComplainStatus.submitted : over.status,
    date: over.date ?? new Date(2025, 0, 12, 9, 30),
    product: over.product ?? products[0],
    category: over.category ?? new ProductCategory({ id: 11, enName: 'Claims', arName: 'المطالبات', name: 'Claims' }),
    subcategory:
      over.subcategory ??
      new ProductSubcategory({
        id: 111,
        enName: 'Delay in Settlement',
        arName: 'تأخر في التسوية',
        name: 'Delay in Settlement',
      }),
    claimNumber: '',
    policyNumber: over.policyNumber ?? '60412871',
    complaintDescription: over.description ?? 'My claim has been waiting for a month.',
  });
}

// The complaints data: the product chain (products, their categories, the categories'
// sub-categories), the cities, and the complaint tickets of the seeded customers. The lookups are
// read-only; the tickets live in the sandbox state (`state.data.complaintTickets`), where
// submissions add to them and a reset brings back these.

/** An entry of a lookup; `ar` null: the server has no Arabic name for it. */
export interface ComplaintEntrySeed {
  id: number;
  en: string;
  ar: string | null;
}

export interface ComplaintAttachment {
  name: string;
  size: number;
  contentType: string;
}

/** A complaint as the sandbox keeps it; the replies name its entries in the request's language. */
export interface ComplaintTicket {
  id: number;
  /** The complaint number the customer quotes; digits only. */
  ticketNumber: string;
  iqamaNo: string;
  mobileNo: string;
  customerName: string;
  customerEmail: string;
  /** 0 submitted, 1 in progress, 2 with technical team, 3 escalated, 4 closed, 5 approved, 6 rejected, 7 waiting approval, 8 reopened. */
  status: number;
  creationDate: string;
  /** The dates the complaint reached each stage. */
  statusDates: { Created?: string; InProgress?: string; Closed?: string };
  productId: number;
  categoryId: number;
  subcategoryId: number;
  locationId: number;
  policyNo: string;
  claimRefrence: string;
  plateNo: string | null;
  description: string;
  attachments: ComplaintAttachment[];
}

declare module '../seed' {
  interface Seed {
    /** The complaint tickets; when a seed leaves them out, the complaint routes start from `complaintTickets`. */
    complaintTickets?: ComplaintTicket[];
    /** The product categories the tickets name; when a seed leaves them out, `complaintCategories`. */
    complaintCategories?: (ComplaintEntrySeed & { productId: number })[];
  }
}

/** The product whose complaints must carry a plate number. */
export const MOTOR_PRODUCT_ID = 2;

export const complaintProducts: ComplaintEntrySeed[] = [
  { id: 1, en: 'Medical Insurance', ar: 'التأمين الطبي' },
  { id: 2, en: 'Motor Insurance', ar: 'تأمين المركبات' },
  { id: 3, en: 'Medical Malpractice', ar: 'تأمين الأخطاء الطبية' },
  { id: 4, en: 'Property & Engineering', ar: 'تأمين الممتلكات والهندسي' },
];

export const complaintCategories: (ComplaintEntrySeed & { productId: number })[] = [
  { id: 11, productId: 1, en: 'Claims', ar: 'المطالبات' },
  { id: 12, productId: 1, en: 'Medical Approvals', ar: 'الموافقات الطبية' },
  { id: 13, productId: 1, en: 'Provider Network', ar: 'شبكة مقدمي الخدمة' },
  { id: 21, productId: 2, en: 'Claims', ar: 'المطالبات' },
  { id: 22, productId: 2, en: 'Policy Issuance', ar: 'إصدار الوثيقة' },
  { id: 23, productId: 2, en: 'Roadside Assistance', ar: null },
  { id: 31, productId: 3, en: 'Claims', ar: 'المطالبات' },
  { id: 32, productId: 3, en: 'Policy Issuance', ar: 'إصدار الوثيقة' },
  { id: 41, productId: 4, en: 'Claims', ar: 'المطالبات' },
  { id: 42, productId: 4, en: 'Customer Service', ar: 'خدمة العملاء' },
];

export const complaintSubcategories: (ComplaintEntrySeed & { categoryId: number })[] = [
  { id: 111, categoryId: 11, en: 'Delay in Settlement', ar: 'تأخر في التسوية' },
  { id: 112, categoryId: 11, en: 'Rejected Claim', ar: 'رفض المطالبة' },
  { id: 121, categoryId: 12, en: 'Approval Delay', ar: 'تأخر الموافقة' },
  { id: 122, categoryId: 12, en: 'Approval Refused', ar: 'رفض الموافقة' },
  { id: 131, categoryId: 13, en: 'Provider Refused Card', ar: 'رفض مقدم الخدمة للبطاقة' },
  { id: 211, categoryId: 21, en: 'Delay in Settlement', ar: 'تأخر في التسوية' },
  { id: 212, categoryId: 21, en: 'Disputed Liability', ar: 'الاعتراض على نسبة الخطأ' },
  { id: 213, categoryId: 21, en: 'Repair Quality', ar: 'جودة الإصلاح' },
  { id: 221, categoryId: 22, en: 'Premium Amount', ar: 'قيمة القسط' },
  { id: 222, categoryId: 22, en: 'Wrong Vehicle Data', ar: 'بيانات مركبة خاطئة' },
  { id: 231, categoryId: 23, en: 'Late Tow Truck', ar: 'تأخر سطحة النقل' },
  { id: 311, categoryId: 31, en: 'Delay in Settlement', ar: 'تأخر في التسوية' },
  { id: 321, categoryId: 32, en: 'Certificate Not Received', ar: 'لم تصل الشهادة' },
  { id: 411, categoryId: 41, en: 'Delay in Settlement', ar: 'تأخر في التسوية' },
  { id: 421, categoryId: 42, en: 'Staff Conduct', ar: 'تعامل الموظفين' },
];

export const complaintCities: ComplaintEntrySeed[] = [
  { id: 1, en: 'Riyadh', ar: 'الرياض' },
  { id: 2, en: 'Jeddah', ar: 'جدة' },
  { id: 3, en: 'Makkah', ar: 'مكة المكرمة' },
  { id: 4, en: 'Madinah', ar: 'المدينة المنورة' },
  { id: 5, en: 'Dammam', ar: 'الدمام' },
  { id: 6, en: 'Abha', ar: 'أبها' },
  { id: 7, en: 'Tabuk', ar: 'تبوك' },
];

/** Statuses of a complaint still open: its customer cannot file another. */
export const OPEN_STATUSES = new Set([0, 1, 2, 3, 7, 8]);

/**
 * How the server refuses a customer with an open complaint: a 200 reply with "code" -3, or a 400
 * reply with the open-complaint "detail". Customers not named here get the first.
 */
export const openComplaintRefusal: Record<string, 'code' | 'detail'> = {
  '2034567891': 'code',
  '1045678912': 'detail',
};

const ticket = (t: Omit<ComplaintTicket, 'customerEmail' | 'attachments' | 'plateNo'> & Partial<ComplaintTicket>) => ({
  customerEmail: `${t.iqamaNo}@example.com`,
  plateNo: null,
  attachments: [],
  ...t,
});

// The customers are the health members of seed.ts, each with the mobile on record.
export const complaintTickets: ComplaintTicket[] = [
  ticket({
    id: 7001,
    ticketNumber: '10231',
    iqamaNo: '1023456789',
    mobileNo: '0551234567',
    customerName: 'Abdullah Saeed Al-Qahtani',
    status: 4,
    creationDate: '2025-01-12T09:30:00.000Z',
    statusDates: {
      Created: '2025-01-12T09:30:00.000Z',
      InProgress: '2025-01-13T11:05:00.000Z',
      Closed: '2025-01-20T14:45:00.000Z',
    },
    productId: 1,
    categoryId: 11,
    subcategoryId: 111,
    locationId: 1,
    policyNo: '60412871',
    claimRefrence: 'CL-88412',
    description: 'My reimbursement claim has been waiting for over a month.',
  }),
  ticket({
    id: 7002,
    ticketNumber: '10257',
    iqamaNo: '1023456789',
    mobileNo: '0551234567',
    customerName: 'Abdullah Saeed Al-Qahtani',
    status: 5,
    creationDate: '2025-03-02T08:10:00.000Z',
    statusDates: { Created: '2025-03-02T08:10:00.000Z', Closed: '2025-03-04T10:00:00.000Z' },
    productId: 2,
    categoryId: 22,
    subcategoryId: 221,
    locationId: 1,
    policyNo: '',
    claimRefrence: '',
    plateNo: 'ABJ 1234',
    description: 'The renewal premium is higher than the quotation I was given.',
  }),
  ticket({
    id: 7003,
    ticketNumber: '10298',
    iqamaNo: '1023456789',
    mobileNo: '0551234567',
    customerName: 'Abdullah Saeed Al-Qahtani',
    status: 6,
    creationDate: '2025-02-15T16:20:00.000Z',
    statusDates: {
      Created: '2025-02-15T16:20:00.000Z',
      InProgress: '2025-02-16T09:00:00.000Z',
      Closed: '2025-02-18T12:30:00.000Z',
    },
    productId: 1,
    categoryId: 13,
    subcategoryId: 131,
    locationId: 2,
    policyNo: '60412871',
    claimRefrence: '',
    // A pasted reference with no break in it, as customers paste them.
    description:
      'A pharmacy in the network refused my card, reference PHARMACYREFUSALRECEIPT20250215NETWORKCARDDECLINED000184563321907745.',
  }),
  ticket({
    id: 7004,
    ticketNumber: '10305',
    iqamaNo: '2034567891',
    mobileNo: '0569876543',
    customerName: 'Omar Khaled Haddad',
    status: 1,
    creationDate: '2025-04-07T13:00:00.000Z',
    statusDates: { Created: '2025-04-07T13:00:00.000Z', InProgress: '2025-04-08T08:30:00.000Z' },
    productId: 2,
    categoryId: 21,
    subcategoryId: 212,
    locationId: 5,
    policyNo: '71200456',
    claimRefrence: 'MC-55120',
    plateNo: 'DRA 5512',
    description: 'I do not accept the liability share set for my accident.',
  }),
  ticket({
    id: 7005,
    ticketNumber: '10188',
    iqamaNo: '2034567891',
    mobileNo: '0569876543',
    customerName: 'Omar Khaled Haddad',
    status: 4,
    creationDate: '2024-11-21T10:15:00.000Z',
    statusDates: { Created: '2024-11-21T10:15:00.000Z', Closed: '2024-11-25T15:40:00.000Z' },
    productId: 2,
    categoryId: 23,
    subcategoryId: 231,
    locationId: 5,
    policyNo: '71200456',
    claimRefrence: '',
    plateNo: 'DRA 5512',
    description: 'The tow truck arrived three hours late.',
  }),
  ticket({
    id: 7006,
    ticketNumber: '10312',
    iqamaNo: '1045678912',
    mobileNo: '0543217654',
    customerName: 'Noura Abdulrahman Al-Otaibi',
    status: 3,
    creationDate: '2025-04-10T07:45:00.000Z',
    statusDates: { Created: '2025-04-10T07:45:00.000Z', InProgress: '2025-04-10T12:00:00.000Z' },
    productId: 1,
    categoryId: 12,
    subcategoryId: 122,
    locationId: 3,
    policyNo: '60412871',
    claimRefrence: '',
    description: 'تم رفض الموافقة على العملية رغم أنها مشمولة في التغطية.',
  }),
  ticket({
    id: 7007,
    ticketNumber: '10244',
    iqamaNo: '1045678912',
    mobileNo: '0543217654',
    customerName: 'Noura Abdulrahman Al-Otaibi',
    status: 4,
    creationDate: '2025-01-28T18:05:00.000Z',
    statusDates: {
      Created: '2025-01-28T18:05:00.000Z',
      InProgress: '2025-01-29T09:20:00.000Z',
      Closed: '2025-02-03T11:10:00.000Z',
    },
    productId: 1,
    categoryId: 11,
    subcategoryId: 112,
    locationId: 3,
    policyNo: '60412871',
    claimRefrence: 'CL-90233',
    description: 'رُفضت مطالبتي دون توضيح السبب.',
  }),
  ticket({
    id: 7008,
    ticketNumber: '10199',
    iqamaNo: '1098765432',
    mobileNo: '0501112233',
    customerName: 'Fahad Nasser Al-Dosari',
    status: 4,
    creationDate: '2024-12-09T12:00:00.000Z',
    statusDates: { Created: '2024-12-09T12:00:00.000Z', Closed: '2024-12-12T09:00:00.000Z' },
    productId: 4,
    categoryId: 42,
    subcategoryId: 421,
    locationId: 4,
    policyNo: '',
    claimRefrence: '',
    description: 'No one answered at the branch for an hour.',
  }),
];

/**
 * `count` complaints of one seeded customer for the long-list tests and the bench: numbers from
 * 500000 up, one a day back from 1 June 2025 (so newest first is by number), in every status and
 * across the products' categories, each with a subject that names its number.
 */
export function manyComplaintTickets(
  count: number,
  customer = { id: '1023456789', mobile: '0551234567', name: 'Abdullah Saeed Al-Qahtani' },
): ComplaintTicket[] {
  const chains = [
    [1, 11, 111],
    [1, 12, 121],
    [1, 13, 131],
    [2, 21, 212],
    [2, 22, 221],
    [2, 23, 231],
    [3, 32, 321],
    [4, 42, 421],
  ];
  const start = Date.UTC(2025, 5, 1, 9, 0);
  return Array.from({ length: count }, (_, i) => {
    const [productId, categoryId, subcategoryId] = chains[i % chains.length];
    const created = new Date(start - i * 86_400_000).toISOString();
    const number = String(500_000 + i);
    return ticket({
      id: 900_000 + i,
      ticketNumber: number,
      iqamaNo: customer.id,
      mobileNo: customer.mobile,
      customerName: customer.name,
      status: i % 9,
      creationDate: created,
      statusDates: { Created: created },
      productId,
      categoryId,
      subcategoryId,
      locationId: 1 + (i % 7),
      policyNo: '60412871',
      claimRefrence: '',
      plateNo: productId === MOTOR_PRODUCT_ID ? 'ABJ 1234' : null,
      description: `Complaint ${number} of a long list.`,
    });
  });
}

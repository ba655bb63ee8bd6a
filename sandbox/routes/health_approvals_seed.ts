// The medical approvals of the seeded policies: every status over several months. Dates are days
// before the request, so that the app's default week always finds some.

export interface SeedApprovalItem {
  serviceDesc: string;
  /**
   * Quantities are text, as the client receives them. The lenses of approval 7310291 ask for "2"
   * and get "1".
   */
  quantity: string;
  /**
   * Both a rejected item and one still in progress carry "0" in the seed, so only the status tells
   * them apart.
   */
  approvedQuantity: string;
  /**
   * Filled for the rejected items of the seed and an empty string for the others, never left
   * undefined.
   */
  rejectedReason: string;
  /** "Approved", "Rejected", "" (in progress) or "Limit Approved". */
  status: string;
  /**
   * Text with two decimals. The item helper gives every seeded item the same amount.
   */
  requestAmount: string;
}

/**
 * One approval as the state keeps it. The list route leaves out memberId, daysAgo, time and items;
 * the items are sent by the details route alone.
 */
export interface SeedApproval {
  /**
   * The details route compares this strictly with the query text and takes the first match, so it
   * must stay a string and be unique across all members.
   */
  approvalNo: string;
  /** The family member's ID. */
  memberId: string;
  /**
   * Whole days counted back from the request, not a fixed date: 1 is yesterday in Riyadh. The
   * creation date therefore moves along with the clock.
   */
  daysAgo: number;
  /** "HH:mm" local time of that day. */
  time: string;
  /**
   * The seeded values are names of hospitals, not titles of the approval.
   */
  approvalName: string;
  /** Wire texts, a few outside the app's tables on purpose ("Pending", "VISION"). */
  approvalStatus: string;
  benefitCategory: string;
  /**
   * Stored with each approval and sent as it stands, not looked up from the policy. The same key
   * appears in the JSON, so renaming it there changes what the client reads.
   */
  memberNme: string;
  /**
   * Speaks for the approval as a whole; the reason for a single refused service sits in that
   * item's rejectedReason.
   */
  notes: string;
  /**
   * May be empty, as in approval 7309120. The details route then answers 200 with an empty list,
   * not a 404.
   */
  items: SeedApprovalItem[];
}

/**
 * Merges an optional field into the Seed type of another module, which lets approvalsOf fill it in
 * with a typed assignment. It adds nothing at run time.
 */
declare module '../seed' {
  interface Seed {
    /** The medical approvals; when a seed leaves them out, the approval routes start from `healthApprovals`. */
    healthApprovals?: SeedApproval[];
  }
}

/**
 * The arguments run in another order than the fields: status comes second, before the two
 * quantities. All of them are strings, so swapping two would still compile.
 */
const item = (
  serviceDesc: string,
  status: string,
  quantity: string,
  approvedQuantity: string,
  rejectedReason = '',
): SeedApprovalItem => ({ serviceDesc, quantity, approvedQuantity, rejectedReason, status, requestAmount: '350.00' });

/**
 * The ID and name are spread into each of this member's approvals so that they cannot drift apart.
 * The ID must equal that of a member on a policy, or the routes never show the approvals.
 */
const ABDULLAH = { memberId: '1023456789', memberNme: 'Abdullah Saeed Al-Qahtani' };
const NOURA = { memberId: '1045678912', memberNme: 'Noura Abdulrahman Al-Otaibi' };
const SAAD = { memberId: '1117654321', memberNme: 'Saad Abdullah Al-Qahtani' };
const OMAR = { memberId: '2034567891', memberNme: 'Omar Khaled Haddad' };
const YARA = { memberId: '2049998887', memberNme: 'Yara Omar Haddad' };

/**
 * The list route filters without sorting, so this order is the order of the answer. The ages
 * decide what a period finds: a range covering the last seven days holds Abdullah's approvals of
 * 1, 3 and 5 days ago, while Yara's single one, 30 days back, leaves her list empty.
 */
export const healthApprovals: SeedApproval[] = [
  {
    ...ABDULLAH,
    approvalNo: '7310452',
    daysAgo: 1,
    time: '10:15',
    approvalName: 'Dr. Sulaiman Al Habib Hospital',
    approvalStatus: 'Approved',
    benefitCategory: 'GENERAL BASIC',
    notes: 'Approved as requested.',
    items: [
      item('Consultation - internal medicine', 'Approved', '1', '1'),
      item('Complete blood count', 'Approved', '1', '1'),
    ],
  },
  {
    ...ABDULLAH,
    approvalNo: '7310388',
    daysAgo: 3,
    time: '16:40',
    approvalName: 'Dallah Hospital',
    approvalStatus: 'Rejected',
    benefitCategory: 'DENTAL',
    notes: 'Cosmetic dental work is not covered by the policy class.',
    items: [item('Teeth whitening', 'Rejected', '1', '0', 'Not covered by the policy class')],
  },
  {
    ...ABDULLAH,
    approvalNo: '7310291',
    daysAgo: 5,
    time: '09:05',
    approvalName: 'Magrabi Eye Hospital',
    approvalStatus: 'Partial Approved',
    benefitCategory: 'OPTICAL',
    notes: 'Frames approved up to the class limit.',
    items: [
      item('Eye examination', 'Approved', '1', '1'),
      item('Prescription lenses', 'Limit Approved', '2', '1'),
      item('Designer frames', 'Rejected', '1', '0', 'Above the class limit'),
    ],
  },
  {
    ...ABDULLAH,
    approvalNo: '7309977',
    daysAgo: 21,
    time: '13:30',
    approvalName: 'King Faisal Specialist Hospital',
    approvalStatus: 'Under Processing',
    benefitCategory: 'RADIOLOGY',
    notes: 'Awaiting the medical report.',
    items: [item('MRI - lumbar spine', '', '1', '0')],
  },
  {
    ...ABDULLAH,
    approvalNo: '7309120',
    daysAgo: 48,
    time: '11:00',
    approvalName: 'Al Hammadi Hospital',
    approvalStatus: 'Pending',
    benefitCategory: 'VISION',
    notes: 'Sent to the medical committee.',
    items: [],
  },
  {
    ...ABDULLAH,
    approvalNo: '7307764',
    daysAgo: 95,
    time: '08:20',
    approvalName: 'Mouwasat Hospital',
    approvalStatus: 'Approved',
    benefitCategory: 'LABORATORY',
    notes: 'Approved.',
    items: [item('Vitamin D test', 'Approved', '1', '1')],
  },
  {
    ...ABDULLAH,
    approvalNo: '7305518',
    daysAgo: 160,
    time: '19:10',
    approvalName: 'Dr. Sulaiman Al Habib Hospital',
    approvalStatus: 'Approved',
    benefitCategory: 'OTHER SERVICIES',
    notes: 'Approved.',
    items: [item('Physiotherapy session', 'Approved', '6', '6')],
  },
  {
    ...NOURA,
    approvalNo: '7310466',
    daysAgo: 2,
    time: '12:00',
    approvalName: 'Saudi German Hospital',
    approvalStatus: 'Approved',
    benefitCategory: 'MATERNITY',
    notes: 'Antenatal care approved.',
    items: [item('Ultrasound - obstetric', 'Approved', '1', '1')],
  },
  {
    ...NOURA,
    approvalNo: '7308840',
    daysAgo: 60,
    time: '15:45',
    approvalName: 'Saudi German Hospital',
    approvalStatus: 'Rejected',
    benefitCategory: 'MEDICATION',
    notes: 'Medication outside the formulary.',
    items: [item('Vitamin supplements', 'Rejected', '3', '0', 'Outside the formulary')],
  },
  {
    ...SAAD,
    approvalNo: '7310102',
    daysAgo: 4,
    time: '17:25',
    approvalName: 'Dallah Hospital',
    approvalStatus: 'Under Processing',
    benefitCategory: 'HEARING',
    notes: 'Awaiting the audiogram.',
    items: [item('Hearing test', '', '1', '0')],
  },
  {
    ...OMAR,
    approvalNo: '7310477',
    daysAgo: 2,
    time: '10:50',
    approvalName: 'Kingdom Hospital',
    approvalStatus: 'Partial Approved',
    benefitCategory: 'PHYSIOTHERAPY',
    notes: 'Six of ten sessions approved.',
    items: [item('Physiotherapy session', 'Limit Approved', '10', '6')],
  },
  {
    ...YARA,
    approvalNo: '7309555',
    daysAgo: 30,
    time: '09:40',
    approvalName: 'Kingdom Hospital',
    approvalStatus: 'Approved',
    benefitCategory: 'REPATRIATION',
    notes: 'Approved.',
    items: [item('Medical escort', 'Approved', '1', '1')],
  },
];

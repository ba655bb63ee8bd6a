import {
  healthCovers,
  healthMembers,
  healthPolicies,
  healthProviders,
  type SeedHealthCover,
  type SeedHealthMember,
  type SeedHealthPolicy,
  type SeedProvider,
} from './routes/health_seed';
import { type CoverCatalogue, coverCatalogue } from './routes/motor_quote_seed';
import { type ServicingCustomerSeed, servicingCustomers } from './routes/motor_servicing_seed';

// The data the sandbox starts with and returns to on every reset. Each feature adds its own
// collection here; routes change only the live copy in the state.

export interface SeedMember {
  /** National ID (starts with 1) or residence number (starts with 2). */
  iqamaId: string;
  memberId: string;
  nameEn: string;
  nameAr: string;
  /** The mobile on record, "05xxxxxxxx". */
  mobile: string;
  policyNo: string;
  /** The login then asks the member to update the mobile on record first. */
  mobileOutdated?: boolean;
}

export interface Seed {
  members: SeedMember[];
  /** The health policies, who is on them, their cover and the provider network (`routes/health_seed.ts`). */
  healthPolicies: SeedHealthPolicy[];
  healthMembers: SeedHealthMember[];
  healthCovers: SeedHealthCover[];
  healthProviders: SeedProvider[];
  /** The motor policyholders of the servicing flows, with their policies (`routes/motor_servicing_seed.ts`). */
  servicingCustomers: ServicingCustomerSeed[];
  /** The covers the motor quotations offer, the purchase's and the renewal's (`routes/motor_quote_seed.ts`). */
  quoteCovers: CoverCatalogue;
}

export function defaultSeed(): Seed {
  return {
    members: [
      {
        iqamaId: '1023456789',
        memberId: '30218457-00',
        nameEn: 'Abdullah Saeed Al-Qahtani',
        nameAr: 'عبدالله سعيد القحطاني',
        mobile: '0551234567',
        policyNo: '60412871',
      },
      {
        iqamaId: '1045678912',
        memberId: '30218457-01',
        nameEn: 'Noura Abdulrahman Al-Otaibi',
        nameAr: 'نورة عبدالرحمن العتيبي',
        mobile: '0543217654',
        policyNo: '60412871',
      },
      {
        iqamaId: '2034567891',
        memberId: '30377102-00',
        nameEn: 'Omar Khaled Haddad',
        nameAr: 'عمر خالد حداد',
        mobile: '0569876543',
        policyNo: '60433519',
      },
      {
        iqamaId: '1098765432',
        memberId: '30401166-00',
        nameEn: 'Fahad Nasser Al-Dosari',
        nameAr: 'فهد ناصر الدوسري',
        mobile: '0501112233',
        policyNo: '60450024',
        mobileOutdated: true,
      },
    ],
    healthPolicies,
    healthMembers,
    healthCovers,
    healthProviders,
    servicingCustomers,
    quoteCovers: coverCatalogue,
  };
}

/*
 * Builds a fixed family of four sample accounts and hands every caller the same list. The first
 * call starts the build and stores its promise in a module variable; later calls return that
 * promise until the callback given to keptState clears it. Most values are literals, while the
 * dependants' first names come from the faker and the cover dates from the current year.
 */
import picture from '../../../assets/sample_attachments/sample_member_picture.svg?url&no-inline';
import { appZoneDate, nowInAppZone } from '../../locale/app_time';
import { CountryCode } from '../../locale/country_code';
import { sampleFaker } from './sample_faker.mock';
import { keptState } from '../../process_state';

/** The sample member's employer record an account belongs to. */
interface SampleTenant {
  readonly tenantId: number;
  readonly tenantName: string;
  readonly accountOwnerCountryCode: CountryCode;
}

/** One account of the sample member: herself and her dependants, and her record at a second employer. */
export interface SampleMemberAccount {
  readonly id: number;
  readonly name: string;
  /**
   * Does not single out one account: both employer records of the member, ids 1 and 4, are
   * principals.
   */
  readonly type: 'principal' | 'dependant';
  readonly subsidiaryName: string;
  readonly supportPlanName: string;
  /** Ids of the sample specialist disciplines the account is covered for. */
  readonly disciplineIds: readonly number[];
  /**
   * The country of the account, not of the person: account 4 is Singaporean while its nationality
   * stays Malaysian.
   */
  readonly country: CountryCode;
  readonly employeeState: 'active' | 'suspended';
  /** The hospitalisation cover is an insurance plan. */
  readonly isInsured: boolean;
  readonly nationalId: string;
  readonly nationalityCode: CountryCode;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly joinDate: Date;
  /**
   * Set only on the suspended account, where it equals the end date.
   */
  readonly scheduledTerminationDate?: Date;
  readonly tenant: SampleTenant;
  readonly mcLimit: number;
  readonly inpatientMcLimit: number;
  /**
   * Days may be halves, as in the 3.5 taken of 14 on account 1.
   */
  readonly mcTaken: number;
  readonly inpatientMcTaken: number;
  readonly showMcRemaining: boolean;
  readonly canShowInpatientMc: boolean;
  /** A local asset, so nothing is fetched from another host. */
  readonly profilePictureUrl: string;
}

async function build(): Promise<readonly SampleMemberAccount[]> {
  // Both dependants' names are drawn from this one generator in list order, so a draw added before
  // them changes them.
  const faker = await sampleFaker(2401);
  const family = 'Rahman';
  const subsidiary = 'Zenvoro Sample Sdn Bhd';
  const myTenant: SampleTenant = Object.freeze({ tenantId: 101, tenantName: 'Zenvoro Sample Group', accountOwnerCountryCode: CountryCode.MY });
  const sgTenant: SampleTenant = Object.freeze({ tenantId: 202, tenantName: 'Zenvoro Sample Asia', accountOwnerCountryCode: CountryCode.SG });
  // The cover runs from last year to the end of this one, so the sample members never lapse.
  const year = nowInAppZone().getFullYear();
  // Months count from zero, so a build during 2025 covers 1 January 2024 to 31 December 2025. The
  // year is read once per build and stays with the cached list.
  const cover = { startDate: appZoneDate(year - 1, 0, 1), endDate: appZoneDate(year, 11, 31) };
  // The flags follow the limits, not the days left. Account 4, with 10 of 10 days taken, still
  // shows its remaining leave of zero, while the dependants' zero limits switch both flags off.
  const leave = (mcLimit: number, mcTaken: number, inpatientMcLimit: number, inpatientMcTaken: number) => ({
    mcLimit,
    mcTaken,
    inpatientMcLimit,
    inpatientMcTaken,
    showMcRemaining: mcLimit > 0,
    canShowInpatientMc: inpatientMcLimit > 0,
  });
  // Account 4 leaves out the shared cover and has fixed dates, so its cover does not move with the
  // year. The freeze holds the array; the accounts inside rely on their readonly types.
  return Object.freeze([
    {
      id: 1, name: 'Aisyah Rahman', type: 'principal', subsidiaryName: subsidiary, supportPlanName: 'Gold Plan', disciplineIds: [1, 3, 4, 7, 12, 13, 16, 19], country: CountryCode.MY, employeeState: 'active',
      isInsured: true, nationalId: '880412-14-5522', nationalityCode: CountryCode.MY, ...cover, joinDate: appZoneDate(2019, 2, 4), tenant: myTenant, ...leave(14, 3.5, 60, 7), profilePictureUrl: picture,
    },
    {
      id: 2, name: `${faker.person.firstName('male')} ${family}`, type: 'dependant', subsidiaryName: subsidiary, supportPlanName: 'Gold Plan (Spouse)', disciplineIds: [3, 4, 16], country: CountryCode.MY, employeeState: 'active',
      isInsured: true, nationalId: '860930-10-6131', nationalityCode: CountryCode.MY, ...cover, joinDate: appZoneDate(2019, 2, 4), tenant: myTenant, ...leave(0, 0, 0, 0), profilePictureUrl: picture,
    },
    {
      id: 3, name: `${faker.person.firstName('female')} ${family}`, type: 'dependant', subsidiaryName: subsidiary, supportPlanName: 'Gold Plan (Child)', disciplineIds: [19], country: CountryCode.MY, employeeState: 'active',
      isInsured: false, nationalId: '150214-14-0288', nationalityCode: CountryCode.MY, ...cover, joinDate: appZoneDate(2020, 5, 15), tenant: myTenant, ...leave(0, 0, 0, 0), profilePictureUrl: picture,
    },
    {
      id: 4, name: 'Aisyah Rahman', type: 'principal', subsidiaryName: 'Zenvoro Sample Pte Ltd', supportPlanName: 'Silver Plan', disciplineIds: [3, 15], country: CountryCode.SG, employeeState: 'suspended',
      isInsured: false, nationalId: 'G1234567N', nationalityCode: CountryCode.MY, startDate: appZoneDate(2024, 6, 1), endDate: appZoneDate(2025, 5, 30), joinDate: appZoneDate(2024, 6, 1),
      scheduledTerminationDate: appZoneDate(2025, 5, 30), tenant: sgTenant, ...leave(10, 10, 30, 0), profilePictureUrl: picture,
    },
  ] satisfies SampleMemberAccount[]);
}

let accounts: Promise<readonly SampleMemberAccount[]> | undefined;

/** The sample member's accounts in order, the principal first; ids 1, 2, … (0 means none). */
export function sampleMemberAccounts(): Promise<readonly SampleMemberAccount[]> {
  // The promise is stored rather than its result, so calls made while the first build is still
  // running share it.
  return (accounts ??= build());
}

// After this callback runs, the next call builds a new list and reads the current year again.
keptState('core/domain/sample_data/member_accounts.mock', () => {
  accounts = undefined;
});

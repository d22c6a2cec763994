import { CountryCode } from '../../locale/country_code';
import { sampleFaker } from './sample_faker.mock';

/** One account of the sample member: herself and her dependants, and her record at a second employer. */
export interface SampleMemberAccount {
  readonly id: number;
  readonly name: string;
  readonly type: 'principal' | 'dependant';
  readonly subsidiaryName: string;
  readonly supportPlanName: string;
  /** Ids of the sample specialist disciplines the account is covered for. */
  readonly disciplineIds: readonly number[];
  readonly country: CountryCode;
  readonly employeeState: 'active' | 'suspended';
}

async function build(): Promise<readonly SampleMemberAccount[]> {
  const faker = await sampleFaker(2401);
  const family = 'Rahman';
  const subsidiary = 'Zenvoro Sample Sdn Bhd';
  return Object.freeze([
    { id: 1, name: 'Aisyah Rahman', type: 'principal', subsidiaryName: subsidiary, supportPlanName: 'Gold Plan', disciplineIds: [1, 3, 4, 7, 12, 13, 16, 19], country: CountryCode.MY, employeeState: 'active' },
    { id: 2, name: `${faker.person.firstName('male')} ${family}`, type: 'dependant', subsidiaryName: subsidiary, supportPlanName: 'Gold Plan (Spouse)', disciplineIds: [3, 4, 16], country: CountryCode.MY, employeeState: 'active' },
    { id: 3, name: `${faker.person.firstName('female')} ${family}`, type: 'dependant', subsidiaryName: subsidiary, supportPlanName: 'Gold Plan (Child)', disciplineIds: [19], country: CountryCode.MY, employeeState: 'active' },
    { id: 4, name: 'Aisyah Rahman', type: 'principal', subsidiaryName: 'Zenvoro Sample Pte Ltd', supportPlanName: 'Silver Plan', disciplineIds: [3, 15], country: CountryCode.SG, employeeState: 'suspended' },
  ] satisfies SampleMemberAccount[]);
}

let accounts: Promise<readonly SampleMemberAccount[]> | undefined;

/** The sample member's accounts in order; ids 1, 2, … (0 means none). */
export function sampleMemberAccounts(): Promise<readonly SampleMemberAccount[]> {
  return (accounts ??= build());
}

/** Test reset. */
export function resetSampleMemberAccounts(): void {
  accounts = undefined;
}

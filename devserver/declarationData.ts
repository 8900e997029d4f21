/**
 * Demo posting declarations of the local back end, dated from the day they are asked for, so the
 * set always holds valid ones, one ending today, one already ended and one of another client.
 */
import type { DemoAccount, DemoDriver } from './demoData';

/** A client that is none of the demo accounts': its declarations must never show in the app. */
export const OTHER_CLIENT_ID = 99;

const DAY_MS = 86400000;

/** The local calendar day `offset` days from `now`, as "YYYY-MM-DD". */
export function dayText(now: Date, offset: number): string {
  const day = new Date(now.getTime() + offset * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

interface DeclarationPlan {
  id: number;
  country: string;
  /** Days from today. */
  start: number;
  end: number;
  clientId?: number;
  operations?: string[];
  plates?: string[];
}

function splitName(name: string): [string, string] {
  const [first, ...rest] = name.split(' ');
  return [first, rest.join(' ')];
}

function declaration(plan: DeclarationPlan, driver: DemoDriver, account: DemoAccount, now: Date) {
  const [firstName, lastName] = splitName(driver.name);
  const imiId = `${plan.country}${String(plan.id).padStart(7, '0')}`;
  const dateStart = dayText(now, plan.start);
  const dateEnd = dayText(now, plan.end);
  return {
    id: plan.id,
    imi_id: imiId,
    country: plan.country,
    date_start: dateStart,
    date_end: dateEnd,
    driver: driver.id,
    client: plan.clientId ?? driver.clientId,
    json: {
      declarationId: imiId,
      declarationSecurityKey: `K${(plan.id * 7919).toString(36).toUpperCase()}Q${plan.country}`,
      declarationSubmissionDate: dayText(now, plan.start - 3),
      declarationStartDate: dateStart,
      declarationEndDate: dateEnd,
      declarationPostingCountry: plan.country,
      declarationStatus: 'SUBMITTED',
      declarationOperationType: plan.operations ?? ['INTERNATIONAL_CARRIAGE', 'CABOTAGE_OPERATIONS'],
      declarationTransportType: ['CARRIAGE_OF_GOODS'],
      declarationVehiclePlateNumber: plan.plates ?? ['bx-123-z', '12-vtr-4'],
      driverLatinFirstName: firstName,
      driverLatinLastName: lastName,
      driverDateOfBirth: '1984-05-17',
      driverEmail: `${firstName.toLowerCase()}@example.com`,
      driverLicenseNumber: driver.licence,
      driverCardNumber: `DC${driver.id}00921`,
      driverDocumentType: 'PASSPORT',
      driverDocumentNumber: `P${driver.id}7731`,
      driverDocumentIssueDate: '2019-03-02',
      driverDocumentExpirationDate: '2029-03-01',
      driverDocumentIssuingCountry: 'NL',
      driverAddressStreet: 'Havenstraat 12',
      driverAddressPostCode: '3011 AB',
      driverAddressCity: 'Rotterdam',
      driverAddressCountry: 'NL',
      driverContractStartDate: '2018-01-01',
      driverApplicableLaw: 'NL',
      operatorName: account.company,
      operatorEmail: 'planning@example.com',
      operatorLicenseNumber: 'NL-EU-0042199',
      operatorRegisterNumber: 'KVK 24123456',
      operatorCountryOfRegistration: 'NL',
      operatorAddressStreet: 'Waalhaven 8',
      operatorAddressPostCode: '3089 JH',
      operatorAddressCity: 'Rotterdam',
      operatorAddressCountry: 'NL',
      transportManagerEmail: 'tm@example.com',
      transportManagerFirstName: 'Eva',
      transportManagerLastName: 'Jansen',
      transportManagerPhone: '+31101234567',
      transportManagerAddressStreet: 'Waalhaven 8',
      transportManagerAddressPostCode: '3089 JH',
      transportManagerAddressCity: 'Rotterdam',
      transportManagerAddressCountry: 'NL',
      otherContactFirstName: 'Tom',
      otherContactLastName: 'Bakker',
      otherContactEmail: 'office@example.com',
      otherContactPhone: '+31107654321',
      otherContactAddressStreet: 'Waalhaven 8',
      otherContactAddressPostCode: '3089 JH',
      otherContactAddressCity: 'Rotterdam',
      otherContactAddressCountry: 'NL',
    },
  };
}

export type DemoDeclaration = ReturnType<typeof declaration>;

/** The plans of each driver, by driver id; every driver without its own plans gets the default set. */
const PLANS: Record<number, DeclarationPlan[]> = {
  // The driver account: several countries, one ending today, one ended, one of another client.
  1042: [
    { id: 5001, country: 'FR', start: -12, end: 40 },
    { id: 5002, country: 'DE', start: -30, end: 150, plates: ['BX-123-Z'] },
    { id: 5003, country: 'AT', start: -20, end: 0 },
    { id: 5004, country: 'BE', start: -60, end: -1 },
    { id: 5005, country: 'IT', start: -5, end: 25, clientId: OTHER_CLIENT_ID },
    { id: 5006, country: 'GB', start: -2, end: 60, operations: ['INTERNATIONAL_CARRIAGE'] },
  ],
  1101: [
    { id: 6101, country: 'ES', start: -3, end: 30 },
    { id: 6102, country: 'PL', start: -10, end: 0 },
    { id: 6103, country: 'CZ', start: -40, end: -2 },
  ],
  1102: [
    { id: 6201, country: 'RO', start: -1, end: 90 },
    { id: 6202, country: 'HU', start: -7, end: 14, clientId: OTHER_CLIENT_ID },
  ],
  1103: [
    { id: 6301, country: 'NL', start: -14, end: 7 },
    { id: 6302, country: 'SE', start: -30, end: -10 },
  ],
};

/** Every demo declaration of an account (all its drivers), or of the named drivers only. */
export function accountDeclarations(account: DemoAccount, now: Date, drivers?: unknown[]): DemoDeclaration[] {
  const named = drivers?.map(String);
  return account.drivers
    .filter((driver) => !named || named.includes(String(driver.id)))
    .flatMap((driver) => (PLANS[driver.id] ?? [{ id: 7000 + driver.id, country: 'DE', start: -5, end: 30 }]).map((plan) => declaration(plan, driver, account, now)));
}

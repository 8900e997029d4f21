/** In-memory demo data of the local back end. Every start (and every test reset) begins from the same data. */
import { createChecklistState, type DemoChecklistState } from './checklistData';
import { demoDocuments, type DemoDocument } from './documentData';
import { demoGpsPoints, type DemoGpsPoint } from './gpsData';
import { createTalkState, type TalkState } from './reportData';
import type { DemoImage } from './uploads';

/** Account kinds as the server numbers them in `account`. */
export const ACCOUNT_DRIVER = 1;
export const ACCOUNT_MULTI = 2;

export type ModuleState = 'active' | 'disabled' | 'hidden';
export interface DemoProducts {
  imi: ModuleState;
  checklist: ModuleState;
  talks_reports: ModuleState;
  gps_maps: ModuleState;
}

export interface DemoDriver {
  id: number;
  clientId: number;
  name: string;
  /** Driving-licence number, the sign-in of a shared phone. */
  licence: string;
  app_instructions: number;
  app_training: number;
  app_training_skip: string | null;
  talks_reports_new: number;
  products: DemoProducts;
}

/** A phone the server knows: a driver's own, or a phone shared by several drivers. */
export interface DemoAccount {
  phoneNumber: string;
  account: typeof ACCOUNT_DRIVER | typeof ACCOUNT_MULTI;
  company: string;
  clientId: number;
  drivers: DemoDriver[];
}

export interface DemoWhiteLabel {
  /** Path segment of the white label's server: its address is the origin plus "/wl/<id>". */
  id: string;
  name: string;
  app_onesignal: string;
  accounts: DemoAccount[];
}

export interface DemoSession {
  whiteLabelId: string;
  phoneNumber: string;
}

export interface DemoState {
  whiteLabels: DemoWhiteLabel[];
  /** PINs sent by "SMS" (printed on the console), by "<white label>/<phone>". */
  pins: Map<string, string>;
  /** When each pending PIN was issued and how many wrong tries it has had, by the same key. */
  pinChecks: Map<string, { issuedAt: number; wrongTries: number }>;
  /** Bytes of images each driver has uploaded, by "<white label>/<driver id>". */
  uploadedBytes: Map<string, number>;
  /** Sign-in tokens handed out. */
  tokens: Map<string, DemoSession>;
  /** Phones of a shared account that named the driver using them ("auth_up_account"). */
  assignedDrivers: Map<string, number>;
  /** GPS points uploaded ("gps_map_submit_timestamps"), by "<white label>/<phone>", in upload order. */
  gpsPoints: Map<string, DemoGpsPoint[]>;
  /** Incident reports, the office chat and the photo library ("talk_*"). */
  talk: TalkState;
  /** Required documents, by white label. */
  documents: Map<string, DemoDocument[]>;
  /** Photos of uploaded documents, by file name under /files/documents/. */
  documentImages: Map<string, DemoImage>;
  nextDocumentId: number;
  /** Journeys, stops, their images and the training links of the vehicle security checklist. */
  checklist: DemoChecklistState;
}

const ALL_ACTIVE: DemoProducts = { imi: 'active', checklist: 'active', talks_reports: 'active', gps_maps: 'active' };

function driver(id: number, clientId: number, name: string, licence: string, extra: Partial<DemoDriver> = {}): DemoDriver {
  return {
    id,
    clientId,
    name,
    licence,
    app_instructions: 0,
    app_training: 0,
    app_training_skip: null,
    talks_reports_new: 0,
    products: ALL_ACTIVE,
    ...extra,
  };
}

export function createDemoState(): DemoState {
  const now = new Date();
  return {
    whiteLabels: [
      {
        id: 'demo',
        name: 'Vantrel Demo Haulage',
        app_onesignal: 'vantrel_demo',
        accounts: [
          {
            phoneNumber: '+31612345678',
            account: ACCOUNT_DRIVER,
            company: 'Demo Transport B.V.',
            clientId: 7,
            drivers: [driver(1042, 7, 'Jan de Vries', 'NL5520193', { app_instructions: 1, app_training: 1, talks_reports_new: 2 })],
          },
          {
            phoneNumber: '+31687654321',
            account: ACCOUNT_MULTI,
            company: 'Demo Transport B.V.',
            clientId: 7,
            drivers: [
              driver(1101, 7, 'Marta Kowalska', 'PL88213344'),
              driver(1102, 7, 'Ion Popescu', 'RO1199283', { app_training: 1 }),
              driver(1103, 7, 'Luis García', 'ES7733910K', { products: { ...ALL_ACTIVE, gps_maps: 'hidden', talks_reports: 'disabled' } }),
            ],
          },
        ],
      },
      {
        id: 'kerrow',
        name: 'Kerrow Logistics',
        app_onesignal: 'kerrow',
        accounts: [
          {
            phoneNumber: '+48501234567',
            account: ACCOUNT_DRIVER,
            company: 'Kerrow Logistics Sp. z o.o.',
            clientId: 12,
            drivers: [driver(2210, 12, 'Piotr Nowak', 'PL44120987', { products: { ...ALL_ACTIVE, checklist: 'disabled' } })],
          },
        ],
      },
    ],
    pins: new Map(),
    pinChecks: new Map(),
    uploadedBytes: new Map(),
    tokens: new Map(),
    assignedDrivers: new Map(),
    talk: createTalkState(),
    gpsPoints: demoGpsPoints(now),
    documents: new Map([['demo', demoDocuments(now)]]),
    documentImages: new Map(),
    nextDocumentId: 900,
    checklist: createChecklistState(),
  };
}

/** The multi-driver entry of a driver, as the sign-in and account tasks list it. */
export function driverEntry(d: DemoDriver) {
  return {
    id: d.id,
    client_id: d.clientId,
    name: d.name,
    pass: d.licence,
    app_instructions: d.app_instructions,
    app_training: d.app_training,
    app_training_skip: d.app_training_skip,
    talks_reports_new: d.talks_reports_new,
    products: d.products,
  };
}

/** How to sign in to the demo: each phone the back end knows, and the licence numbers of a shared phone. */
export function signInLines(state: DemoState): string[] {
  return state.whiteLabels.flatMap((whiteLabel) =>
    whiteLabel.accounts.map((account) => {
      const drivers = account.drivers.map((d) => (account.account === ACCOUNT_MULTI ? `${d.licence} (${d.name})` : d.name));
      const kind = account.account === ACCOUNT_MULTI ? 'shared phone, licence numbers' : 'driver';
      return `${account.phoneNumber}  ${whiteLabel.name}, ${kind}: ${drivers.join(', ')}`;
    }),
  );
}


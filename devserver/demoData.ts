/** In-memory demo data of the local back end. Every start begins from the same data. */

export interface DemoWhiteLabel {
  /** Path segment of the white label's server: its address is the origin plus "/wl/<id>". */
  id: string;
  name: string;
  app_onesignal: string;
  /** Drivers this white label's server knows, by phone number. */
  drivers: DemoDriver[];
}

export interface DemoDriver {
  phoneNumber: string;
  driverId: number;
  clientId: number;
  fullName: string;
  company: string;
}

export interface DemoState {
  whiteLabels: DemoWhiteLabel[];
  /** PINs sent by "SMS" (printed on the console), by white label and phone number. */
  pins: Map<string, string>;
  /** Sign-in tokens handed out, to the driver they belong to. */
  tokens: Map<string, { whiteLabelId: string; phoneNumber: string }>;
}

export function createDemoState(): DemoState {
  return {
    whiteLabels: [
      {
        id: 'demo',
        name: 'Vantrel Demo Haulage',
        app_onesignal: 'vantrel_demo',
        drivers: [
          { phoneNumber: '+31612345678', driverId: 1042, clientId: 7, fullName: 'Jan de Vries', company: 'Demo Transport B.V.' },
        ],
      },
      {
        id: 'kerrow',
        name: 'Kerrow Logistics',
        app_onesignal: 'kerrow',
        drivers: [
          { phoneNumber: '+48501234567', driverId: 2210, clientId: 12, fullName: 'Piotr Nowak', company: 'Kerrow Logistics Sp. z o.o.' },
        ],
      },
    ],
    pins: new Map(),
    tokens: new Map(),
  };
}

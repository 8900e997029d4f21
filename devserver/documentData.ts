/** The demo's required documents: the kinds a driver must hold and what the demo drivers have sent. */

export interface DemoDocumentKind {
  id: number;
  /** Titles by language code; English when the language has none. */
  titles: Record<string, string>;
  /**
   * The four flags are independent, not a single choice: kind 4 sets both for_client and
   * for_driver, while kind 5 sets for_client and for_lead but not for_driver.
   */
  for_client: boolean;
  for_driver: boolean;
  for_lead: boolean;
  for_fine: boolean;
}

export interface DemoDocument {
  id: number;
  /**
   * Matches DemoDriver.id in the demo state.
   */
  driverId: number;
  /**
   * The id of an entry in DOCUMENT_KINDS, not its position in the array.
   */
  type: number;
  /**
   * A digit held as text, so a strict comparison with a number never matches.
   */
  status: '0' | '1' | '2';
  /**
   * "YYYY-MM-DD" as dayFrom writes it, so comparing two values as text also orders them by date.
   */
  best_before: string;
  comment: string;
  /** The photo: a file the back end serves under /files/documents/. */
  file: string;
}

/**
 * Demo documents point here through their type, so changing an id means changing those entries
 * too. Each kind needs an English title, because kindTitle falls back to it.
 */
export const DOCUMENT_KINDS: readonly DemoDocumentKind[] = [
  {
    id: 1,
    titles: { en: 'Driving licence', nl: 'Rijbewijs', de: 'Führerschein', pl: 'Prawo jazdy', ro: 'Permis de conducere', es: 'Permiso de conducir' },
    for_client: false,
    for_driver: true,
    for_lead: false,
    for_fine: false,
  },
  {
    id: 2,
    titles: { en: 'Driver card (tachograph)', nl: 'Bestuurderskaart (tachograaf)', de: 'Fahrerkarte (Tachograph)', pl: 'Karta kierowcy (tachograf)', ro: 'Card de conducător (tahograf)', es: 'Tarjeta de conductor (tacógrafo)' },
    for_client: false,
    for_driver: true,
    for_lead: false,
    for_fine: true,
  },
  {
    id: 3,
    titles: { en: 'Passport or identity card', nl: 'Paspoort of identiteitskaart', de: 'Reisepass oder Personalausweis', pl: 'Paszport lub dowód osobisty', ro: 'Pașaport sau carte de identitate', es: 'Pasaporte o documento de identidad' },
    for_client: false,
    for_driver: true,
    for_lead: false,
    for_fine: false,
  },
  {
    id: 4,
    titles: { en: 'Driver qualification card (code 95)', nl: 'Bestuurderskwalificatiekaart (code 95)', de: 'Fahrerqualifizierungsnachweis (Code 95)', pl: 'Karta kwalifikacji kierowcy (kod 95)', ro: 'Card de calificare (cod 95)', es: 'Tarjeta de cualificación del conductor (código 95)' },
    for_client: true,
    for_driver: true,
    for_lead: false,
    for_fine: false,
  },
  {
    id: 5,
    titles: { en: 'A1 certificate', nl: 'A1-verklaring', de: 'A1-Bescheinigung', pl: 'Zaświadczenie A1', ro: 'Formular A1', es: 'Certificado A1' },
    for_client: true,
    for_driver: false,
    for_lead: true,
    for_fine: false,
  },
];

export function kindTitle(kind: DemoDocumentKind, language: string): string {
  // The language must equal a key exactly: "nl" finds the Dutch title, but "nl-NL" or "fr" gets
  // the English one.
  return kind.titles[language] ?? kind.titles.en;
}

/** A picture of a document card for the demo's own documents. */
export function documentCardSvg(title: string, owner: string): string {
  // Title and owner go into XML text, where a bare "<" or "&" would break the picture. One pass
  // replaces each special character with its numeric reference, so "A&B" becomes "A&#38;B" and the
  // new ampersand is not escaped again.
  const safe = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">' +
    '<rect x="4" y="4" width="472" height="292" rx="18" fill="#eef2fb" stroke="#224593" stroke-width="6"/>' +
    '<rect x="30" y="80" width="110" height="140" rx="8" fill="#c9d3ea"/>' +
    '<circle cx="85" cy="130" r="26" fill="#8fa3cf"/><rect x="50" y="165" width="70" height="40" rx="18" fill="#8fa3cf"/>' +
    `<text x="30" y="50" font-family="Arial, sans-serif" font-size="26" font-weight="700" fill="#224593">${safe(title)}</text>` +
    `<text x="165" y="115" font-family="Arial, sans-serif" font-size="24" fill="#1d2a44">${safe(owner)}</text>` +
    '<rect x="165" y="140" width="240" height="14" rx="7" fill="#c9d3ea"/><rect x="165" y="170" width="190" height="14" rx="7" fill="#c9d3ea"/>' +
    '<rect x="165" y="200" width="220" height="14" rx="7" fill="#c9d3ea"/></svg>'
  );
}

/** A date `days` from `now`, as "YYYY-MM-DD". */
function dayFrom(now: Date, days: number): string {
  // The day is cut from the UTC time, unlike dayText in the declarations, which uses the local
  // day; near midnight the two can differ by one. Negative days go back: -12 from 10 March 2024
  // gives "2024-02-27".
  return new Date(now.getTime() + days * 86400000).toISOString().slice(0, 10);
}

/** The documents the demo drivers have sent: some verified, one pending, one rejected. */
export function demoDocuments(now: Date): DemoDocument[] {
  // Each call builds new objects, so changes to one state's documents don't reach the next. The
  // ids stay below 900, where createDemoState starts nextDocumentId; an entry added here must too,
  // or a later document could share its id.
  return [
    { id: 501, driverId: 1042, type: 1, status: '1', best_before: dayFrom(now, 1460), comment: 'Categories C and CE', file: 'demo-501.svg' },
    { id: 502, driverId: 1042, type: 2, status: '0', best_before: dayFrom(now, 95), comment: 'New card after the renewal', file: 'demo-502.svg' },
    { id: 503, driverId: 1042, type: 4, status: '2', best_before: dayFrom(now, -12), comment: '', file: 'demo-503.svg' },
    { id: 511, driverId: 1101, type: 1, status: '1', best_before: dayFrom(now, 730), comment: '', file: 'demo-511.svg' },
    { id: 512, driverId: 1102, type: 3, status: '0', best_before: dayFrom(now, 2200), comment: 'Passport', file: 'demo-512.svg' },
  ];
}

/*
 * Builds the body of the reader page as pairs, a left and a right box for each line. The two
 * columns run independently, each with its own sections, so the boxes of a pair share a line on
 * screen but not a subject. Taking a box out of one column therefore shifts everything below it
 * against the other. Values come from the declaration's json, apart from imi_id, which lies on the
 * declaration itself.
 */
import type { Declaration, DeclarationJson } from '../../../core/types';
import type { BaseTexts } from '../../../localisation/baseTexts';
import { badgeList, fieldText, fullCountryName, jsonField, type InfoLine } from '../declarationValues';

/** The keys of the declaration details' titles. */
type TitleKey = keyof BaseTexts['declaration-details'];

type T = (key: `declaration-details:${TitleKey}`) => string;

/**
 * Extends the lines of the details screen by two kinds: 'empty' holds a place in one column, and
 * 'plates' is text without a title, since the section above it already names it.
 */
export type ReaderBox = InfoLine | { kind: 'empty' } | { kind: 'plates'; value: string };

/** The plates as the IMI form prints them: as stored, joined by a comma alone. */
export function readerPlates(value: unknown): string {
  // A value that is not an array, undefined included, gives an empty string, so the plates box is
  // drawn without text.
  if (!Array.isArray(value)) return '';
  // An entry that is not a string keeps its place as an empty one: ['AB-1', 5, 'CD-2'] becomes
  // 'AB-1,,CD-2'.
  return value.map((entry) => (typeof entry === 'string' ? entry : '')).join(',');
}

/** Lines 2 onwards of the reader, each a left and a right box (line 1, the title and code, is drawn by the page). */
export function readerLines(declaration: Declaration, t: T): [ReaderBox, ReaderBox][] {
  const k = (key: TitleKey) => t(`declaration-details:${key}`);
  const f = (field: keyof DeclarationJson) => fieldText(jsonField(declaration, field));
  // No field is filtered out, so one without text still leaves its separator behind. 'Jan' and 'de
  // Vries' joined by a space give 'Jan de Vries'.
  const join = (fields: (keyof DeclarationJson)[], separator: string) => fields.map((field) => f(field)).join(separator);
  const section = (key: TitleKey): ReaderBox => ({ kind: 'section', title: k(key) });
  const row = (key: TitleKey, value?: string): ReaderBox => ({ kind: 'row', title: k(key), value });
  // The prefix is completed to four field names, so 'driverAddress' reads driverAddressStreet,
  // driverAddressPostCode and so on; the compiler checks that they exist. The line breaks put the
  // whole address into a single box.
  const address = (prefix: 'operatorAddress' | 'driverAddress') =>
    join([`${prefix}Street`, `${prefix}PostCode`, `${prefix}City`, `${prefix}Country`], '\n');
  // A pair needs both sides, so an 'empty' box fills the gap where one column has nothing to show,
  // as on the last line, where the right column has already ended. lastUpdate, professionalAddress
  // and address are rows with a title alone.
  return [
    [section('postingInformation'), section('companyInformation')],
    [row('countryOfPosting', fullCountryName(jsonField(declaration, 'declarationPostingCountry'))), row('name', f('operatorName'))],
    [row('periodOfPosting', `${f('declarationStartDate')} - ${f('declarationEndDate')}`), row('emailAddress', f('operatorEmail'))],
    [row('typeOfOperations', badgeList(jsonField(declaration, 'declarationOperationType'))), row('communityLicenseNumber', f('operatorLicenseNumber'))],
    [row('typeOfCarriages', badgeList(jsonField(declaration, 'declarationTransportType'))), row('nationalCompanyRegisterNumber', f('operatorRegisterNumber'))],
    [{ kind: 'empty' }, row('countryOfRegistration', fullCountryName(jsonField(declaration, 'operatorCountryOfRegistration')))],
    [section('declarationDetails'), row('streetAndNumber', address('operatorAddress'))],
    [row('declarationNumber', fieldText(declaration.imi_id)), section('transportManager')],
    [row('lastUpdate'), row('name', join(['transportManagerFirstName', 'transportManagerLastName'], ' '))],
    [row('submissionDate', f('declarationSubmissionDate')), row('emailAddress', f('transportManagerEmail'))],
    [section('driverInformation'), row('phoneNumber', f('transportManagerPhone'))],
    [row('name', join(['driverLatinFirstName', 'driverLatinLastName'], ' ')), row('professionalAddress')],
    [row('driverLicenseNumber', f('driverLicenseNumber')), section('contactPerson')],
    [row('addressOfResidence', address('driverAddress')), row('name', join(['otherContactFirstName', 'otherContactLastName'], ' '))],
    [row('startDateOfEmployment', f('driverContractStartDate')), row('emailAddress', f('otherContactEmail'))],
    [row('applicableLaw', fullCountryName(jsonField(declaration, 'driverApplicableLaw'))), row('phoneNumber', f('otherContactPhone'))],
    [section('identificationDocument'), row('address')],
    [row('documentType', f('driverDocumentType')), section('numberPlates')],
    [row('number', f('driverDocumentNumber')), { kind: 'plates', value: readerPlates(jsonField(declaration, 'declarationVehiclePlateNumber')) }],
    [row('issuingCountry', fullCountryName(jsonField(declaration, 'driverDocumentIssuingCountry'))), { kind: 'empty' }],
  ];
}

/*
 * Turns a declaration into the flat list of headings and rows that the details screen draws from
 * top to bottom. Small closures bind the declaration and the translator once, so that an entry of
 * the returned array mostly names just a title key and a field, while the helpers of
 * declarationValues format the values. The place in the array is the place on screen, and a
 * section is tied to its rows only by standing before them.
 */
import type { Declaration, DeclarationJson } from '../../../core/types';
import type { BaseTexts } from '../../../localisation/baseTexts';
import { badgeList, fieldText, fullCountryName, jsonField, plateList, type InfoLine } from '../declarationValues';

/** The keys of the declaration details' titles. */
type TitleKey = keyof BaseTexts['declaration-details'];

/**
 * Narrowed to the title keys of one namespace, so a key that the base texts lack is a compile
 * error rather than a wrong title on screen.
 */
type T = (key: `declaration-details:${TitleKey}`) => string;

/** The details screen's sections and rows, in order, each title already looked up. */
export function detailsLines(declaration: Declaration, t: T): InfoLine[] {
  const k = (key: TitleKey) => t(`declaration-details:${key}`);
  // The field is typed by the keys of DeclarationJson, so a misspelt field name does not compile.
  const f = (field: keyof DeclarationJson) => fieldText(jsonField(declaration, field));
  // Takes the same path as f but ends in fullCountryName, for fields whose stored value stands for
  // a country.
  const country = (field: keyof DeclarationJson) => fullCountryName(jsonField(declaration, field));
  const section = (key: TitleKey): InfoLine => ({ kind: 'section', title: k(key) });
  // The value may be left out: row('vatNumber') gives a row with its title and an undefined value,
  // so the title keeps its place in the list.
  const row = (key: TitleKey, value?: string): InfoLine => ({ kind: 'row', title: k(key), value });
  // The ID is read from the declaration itself, not from its json, and its title is a literal that
  // is not looked up. Title keys repeat: startDate serves the posting and again the employment
  // contract, so a title does not identify a line. Fields that hold several values, such as the
  // operation types and the number plates, go through badgeList or plateList instead of f.
  return [
    { kind: 'row', title: 'ID:', value: fieldText(declaration.imi_id) },
    row('securityKey', f('declarationSecurityKey')),
    row('submissionDate', f('declarationSubmissionDate')),
    section('postingInformation'),
    row('startDate', f('declarationStartDate')),
    row('endDate', f('declarationEndDate')),
    row('typeOfOperations', badgeList(jsonField(declaration, 'declarationOperationType'))),
    row('typeOfCarriages', badgeList(jsonField(declaration, 'declarationTransportType'))),
    row('numberPlates', plateList(jsonField(declaration, 'declarationVehiclePlateNumber'))),
    section('driverDetails'),
    row('firstName', f('driverLatinFirstName')),
    row('lastName', f('driverLatinLastName')),
    row('dateOfBirth', f('driverDateOfBirth')),
    row('emailAddress', f('driverEmail')),
    row('driverLicenseNumber', f('driverLicenseNumber')),
    row('driverCard', f('driverCardNumber')),
    section('identificationDocument'),
    row('documentType', f('driverDocumentType')),
    row('number', f('driverDocumentNumber')),
    row('issueDate', f('driverDocumentIssueDate')),
    row('expireDate', f('driverDocumentExpirationDate')),
    row('issuingCountry', country('driverDocumentIssuingCountry')),
    section('address'),
    row('streetAndNumber', f('driverAddressStreet')),
    row('postCode', f('driverAddressPostCode')),
    row('city', f('driverAddressCity')),
    row('country', country('driverAddressCountry')),
    section('employmentContract'),
    row('startDate', f('driverContractStartDate')),
    row('applicableLaw', country('driverApplicableLaw')),
    section('companyInformation'),
    row('name', f('operatorName')),
    row('emailAddress', f('operatorEmail')),
    row('communityLicenseNumber', f('operatorLicenseNumber')),
    row('nationalCompanyRegisterNumber', f('operatorRegisterNumber')),
    row('vatNumber'),
    row('countryOfRegistration', country('operatorCountryOfRegistration')),
    section('companyAddress'),
    row('streetAndNumber', f('operatorAddressStreet')),
    row('postCode', f('operatorAddressPostCode')),
    row('city', f('operatorAddressCity')),
    row('country', country('operatorAddressCountry')),
    section('transportManager'),
    row('emailAddress', f('transportManagerEmail')),
    row('firstName', f('transportManagerFirstName')),
    row('lastName', f('transportManagerLastName')),
    row('phoneNumber', f('transportManagerPhone')),
    row('certificateOfProfessionalCompetence'),
    row('certificateIssuingCountry'),
    section('transportManagerProfessionalAddress'),
    row('streetAndNumber', f('transportManagerAddressStreet')),
    row('postCode', f('transportManagerAddressPostCode')),
    row('city', f('transportManagerAddressCity')),
    row('country', country('transportManagerAddressCountry')),
    section('contactPerson'),
    row('firstName', f('otherContactFirstName')),
    row('lastName', f('otherContactLastName')),
    row('emailAddress', f('otherContactEmail')),
    row('phoneNumber', f('otherContactPhone')),
    row('streetAndNumber', f('otherContactAddressStreet')),
    row('postCode', f('otherContactAddressPostCode')),
    row('city', f('otherContactAddressCity')),
    row('country', f('otherContactAddressCountry')),
  ];
}

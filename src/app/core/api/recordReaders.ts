/*
 * Readers of the shared records, for every place where one enters the app: a server answer, a
 * stored record read back. Known fields are checked for their kind; a server record that is
 * kept whole carries the fields the server adds along.
 */
import { AccountType, EventName, LocationFlag, ModuleStatus } from '../enums';
import type {
  Declaration,
  DeclarationJson,
  DeclarationList,
  DocumentsEntry,
  LocationPoint,
  LogEntry,
  MultiDriverEntry,
  Products,
  ServerScalar,
  StoredWhiteLabel,
  User,
  WhiteLabel,
} from '../types';
import { bool, list, maybe, num, oneOf, omitNull, optional, orElse, readableElements, record, serverId, text, textOrNumber, type Reader } from './answerSchema';

const optionalText = omitNull(text);
const textList = omitNull(list(text));

/** A flag or a count: a number, a text or true/false, as the server sent it. */
export const serverScalar: Reader<ServerScalar> = (value, path) =>
  typeof value === 'boolean' ? value : textOrNumber(value, path);

export const products: Reader<Products> = record(
  {
    imi: omitNull(oneOf(Object.values(ModuleStatus))),
    checklist: omitNull(oneOf(Object.values(ModuleStatus))),
    talks_reports: omitNull(oneOf(Object.values(ModuleStatus))),
    gps_maps: omitNull(oneOf(Object.values(ModuleStatus))),
  },
  { carry: false },
);

export const declarationJson: Reader<DeclarationJson> = record({
  declarationId: optionalText,
  declarationSecurityKey: optionalText,
  declarationSubmissionDate: optionalText,
  declarationStartDate: optionalText,
  declarationEndDate: optionalText,
  declarationPostingCountry: optionalText,
  declarationStatus: optionalText,
  declarationOperationType: textList,
  declarationTransportType: textList,
  declarationVehiclePlateNumber: textList,
  driverLatinFirstName: optionalText,
  driverLatinLastName: optionalText,
  driverDateOfBirth: optionalText,
  driverEmail: optionalText,
  driverCardNumber: optionalText,
  driverLicenseNumber: optionalText,
  driverDocumentType: optionalText,
  driverDocumentNumber: optionalText,
  driverDocumentIssueDate: optionalText,
  driverDocumentExpirationDate: optionalText,
  driverDocumentIssuingCountry: optionalText,
  driverApplicableLaw: optionalText,
  driverContractStartDate: optionalText,
  driverAddressStreet: optionalText,
  driverAddressPostCode: optionalText,
  driverAddressCity: optionalText,
  driverAddressCountry: optionalText,
  operatorName: optionalText,
  operatorEmail: optionalText,
  operatorLicenseNumber: optionalText,
  operatorRegisterNumber: optionalText,
  operatorCountryOfRegistration: optionalText,
  operatorAddressStreet: optionalText,
  operatorAddressPostCode: optionalText,
  operatorAddressCity: optionalText,
  operatorAddressCountry: optionalText,
  transportManagerFirstName: optionalText,
  transportManagerLastName: optionalText,
  transportManagerEmail: optionalText,
  transportManagerPhone: optionalText,
  transportManagerAddressStreet: optionalText,
  transportManagerAddressPostCode: optionalText,
  transportManagerAddressCity: optionalText,
  transportManagerAddressCountry: optionalText,
  otherContactFirstName: optionalText,
  otherContactLastName: optionalText,
  otherContactEmail: optionalText,
  otherContactPhone: optionalText,
  otherContactAddressStreet: optionalText,
  otherContactAddressPostCode: optionalText,
  otherContactAddressCity: optionalText,
  otherContactAddressCountry: optionalText,
});

/** One declaration; unknown fields come along, "__proto__" and its kin never do. */
export const declaration: Reader<Declaration> = record({
  id: omitNull(serverId),
  imi_id: optionalText,
  country: optionalText,
  date_start: optionalText,
  date_end: optionalText,
  driver: maybe(serverId),
  client: maybe(serverId),
  driverPhoneNumber: optionalText,
  addedOnPhone: omitNull(bool),
  json: omitNull(declarationJson),
});

/** The answer of "list_declarations": its list must be there. */
export const declarationAnswer: Reader<{ list: Declaration[] }> = record({ list: list(declaration) }, { carry: false });

/** A stored declaration list: a damaged record is left out rather than costing the others. */
export const storedDeclarationList: Reader<DeclarationList> = record({ declarations: readableElements(declaration) }, { carry: false });

export const multiDriverEntry: Reader<MultiDriverEntry> = record({
  id: serverId,
  client_id: omitNull(serverId),
  name: optionalText,
  pass: optionalText,
  app_instructions: omitNull(serverScalar),
  app_training: omitNull(serverScalar),
  app_training_skip: maybe(text),
  talks_reports_new: omitNull(serverScalar),
  products: omitNull(products),
});

/** One entry of the remote white-label list; only an entry with an address can be asked. */
export const whiteLabel: Reader<WhiteLabel> = record(
  { name: optionalText, url: text, style_logo: optionalText, app_onesignal: optionalText },
  { carry: false },
);

export const storedWhiteLabel: Reader<StoredWhiteLabel> = record({
  url: text,
  name: optionalText,
  logoUrl: optionalText,
  style_logo: optionalText,
  app_onesignal: optionalText,
});

/**
 * A stored user record. It replaces the default record whole, so a field it lacks stays
 * missing; a field of the wrong kind gets its default, and the rest of the record is kept.
 */
export const storedUser = record({
  fullName: orElse(optional(text), ''),
  phoneNumber: orElse(optional(text), ''),
  company: orElse(optional(text), ''),
  style_logo: orElse(optional(text), ''),
  account: orElse(optional(oneOf([0, ...Object.values(AccountType)])), 0 as const),
  driverId: orElse(omitNull(serverId), undefined),
  client_id: orElse(omitNull(serverId), undefined),
  products: orElse(omitNull(products), undefined),
  app_instructions: orElse(optional(num), 0),
  app_training: orElse(optional(num), 0),
  app_training_skip: orElse(maybe(text), undefined),
  canSkipTraining: orElse(omitNull(bool), undefined),
  talks_reports_new: orElse(optional(num), 0),
  multiDriverExpiresAt: orElse(omitNull(text), undefined),
}) as Reader<User>;

export const documentsEntry: Reader<DocumentsEntry> = record(
  { driverId: omitNull(serverId), instructions: omitNull(bool), training: omitNull(bool) },
  { carry: false },
);

export const logEntry: Reader<LogEntry> = record(
  { eventName: oneOf(Object.values(EventName)), timestamp: text, driverId: serverId },
  { carry: false },
);

export const locationPoint: Reader<LocationPoint> = record({
  driverId: omitNull(serverId),
  lat: num,
  lon: num,
  ts: text,
  flag: omitNull(oneOf(Object.values(LocationFlag))),
});

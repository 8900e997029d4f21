/*
 * The key tree that every built-in translation holds: the keys the screens look up, the
 * placeholders they fill, the captions they break into two lines and the texts whose form
 * code relies on. The dictionary validator checks each translation against this data; the
 * English set is checked against the English base instead (see englishSet.ts).
 */

/** Key paths by namespace; a ":" inside a path runs through a sub-record. */
export const TRANSLATION_KEY_TREE: Readonly<Record<string, readonly string[]>> = {
  'choose-language': ['headerTitle', 'title', 'submitButton'],
  'login': ['imiDeclarations', 'description', 'form:placeholder', 'form:error', 'sendPin:error', 'submitButton', 'changeLanguageButton'],
  'check-pin': ['headerTitle', 'title', 'resendPin:trigger', 'resendPin:success:message', 'resendPin:success:description', 'resendPin:error:message', 'resendPin:error:description', 'checkPin:error:message', 'checkPin:error:description', 'checkPin:expired:message', 'checkPin:expired:description', 'checkPin:secretPin:message', 'checkPin:pinFromResponse:message'],
  'home': ['title', 'showMore', 'hide', 'lastUpdated', 'declarationAdded', 'modal:title', 'modal:description', 'modal:confirmButton', 'modal:cancelButton'],
  'chatMessenger': ['placeholder', 'sendMessage'],
  'camera': ['confirm', 'noCameraFound', 'modal:title', 'modal:description', 'modal:confirmButton', 'modal:cancelButton'],
  'homeChecklist': ['headerTitle', 'title', 'newJourney', 'createJourney', 'newStop', 'modal:confirmButton', 'modal:cancelButton', 'empty', 'readInstructions', 'deleteStopModal:title', 'deleteStopModal:description', 'messages:deleteStopError', 'messages:listError'],
  'newChecklist': ['company', 'driver', 'journey', 'vehicleNumberAndType', 'vehicleNumber', 'vehicleType', 'trailerNumber', 'loadedAt', 'loadedOn', 'securityDeviceAndNumber', 'securityDevice', 'securityDeviceNumber', 'location', 'padlock', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9', 'q10', 'q11', 'q12', 'q13', 'q14', 'yes', 'no', 'next', 'takePicture', 'sign', 'finishStop', 'finishJourney', 'messages:createJourneySuccess', 'messages:createJourneyError', 'messages:sendStopError', 'messages:waitingForJourney', 'messages:noRunningJourney'],
  'declaration-list-by-country': ['seeFullDeclaration', 'seeOriginalAsInIMI'],
  'declaration-list-cell': ['countryOfPosting', 'startDate', 'endDate'],
  'declaration-details': ['securityKey', 'submissionDate', 'startDate', 'endDate', 'typeOfOperations', 'typeOfCarriages', 'numberPlates', 'firstName', 'lastName', 'dateOfBirth', 'emailAddress', 'driverLicenseNumber', 'driverCard', 'documentType', 'number', 'issueDate', 'expireDate', 'issuingCountry', 'streetAndNumber', 'postCode', 'city', 'country', 'applicableLaw', 'name', 'communityLicenseNumber', 'nationalCompanyRegisterNumber', 'vatNumber', 'countryOfRegistration', 'phoneNumber', 'certificateOfProfessionalCompetence', 'certificateIssuingCountry', 'lastUpdate', 'declarationNumber', 'professionalAddress', 'addressOfResidence', 'startDateOfEmployment', 'countryOfPosting', 'periodOfPosting', 'postingInformation', 'driverDetails', 'identificationDocument', 'address', 'employmentContract', 'companyInformation', 'companyAddress', 'transportManager', 'transportManagerProfessionalAddress', 'contactPerson', 'declarationDetails', 'driverInformation'],
  'add-new-declaration': ['headerTitle', 'placeholder', 'submitButton', 'modal:title', 'modal:description'],
  'declaration-reader': ['headerTitle'],
  'journey-reader': ['headerTitle', 'disclaimer1', 'disclaimer2', 'companyName', 'vehicleNumber', 'driverName', 'trailerNumber', 'date', 'vehicleType', 'loadedAt', 'time', 'location', 'securityDevice', 'Seal', 'Lock', 'Other', 'number', 'checklist', 'pleaseCircle', 'dateAndTime', 'sealPadlock', 'AfterLoading', '1stStop', '2ndStop', '3rdStop', 'ExtraStop', 'FinalCheck', 'Running', 'Finished'],
  'chooseModule': ['vehicleChecklist', 'imiDeclarations', 'communication', 'insertDriversLicenseNumber', 'licenseNumber'],
  'guidance': ['goToNextPageToConfirmReading'],
  'documents': ['emailChecklistTo', 'typeEmailAddress', 'includeDocuments', 'trainingCertificate', 'signedReadInstructions', 'sendEmail', 'emailSentSuccess'],
  'drawer': ['language', 'guidance'],
  'bottomTab': ['home', 'refresh'],
  'chatReport': ['title', 'addNew', 'finish', 'error:create', 'error:save', 'error:finish', 'error:message'],
  'postChatImage': ['subject', 'accident', 'damageTruck', 'damageTrailer', 'damageOfThirdParty', 'coolingMotorTrailer', 'fullParkingLot', 'proofArt12', 'forwardFine', 'returningHome', 'blockedRoad', 'brokenLockSeal', 'receipts', 'other', 'date', 'location', 'imei', 'addMorePhotos', 'send', 'cancel'],
  'sign': ['signAbove', 'clear'],
  'general': ['save', 'create'],
  'requiredDocs': ['deleteTitle', 'deleteDescription'],
  'form': ['validation:required', 'validation:chooseOption', 'placeholder:typeHere'],
  'gps': ['switchOffError'],
  'storage': ['unreadable:title', 'unreadable:description', 'unreadable:retry', 'unreadable:signIn', 'unsaved:message', 'unsaved:description'],
  'screenError': ['message', 'back'],
};

/** Every key of the tree in full form ("namespace:path"), in tree order. */
export const TRANSLATION_KEYS: readonly string[] = Object.entries(TRANSLATION_KEY_TREE).flatMap(([namespace, paths]) =>
  paths.map((path) => `${namespace}:${path}`),
);

/**
 * The only texts of the tree that hold placeholders, each named once; the screens pass exactly
 * these names. Every other text of a translation holds none.
 */
export const TREE_PLACEHOLDERS: Readonly<Record<string, readonly string[]>> = {
  'home:lastUpdated': ['date'],
  'home:declarationAdded': ['country'],
  'journey-reader:headerTitle': ['journeyId'],
};

/**
 * The captions shown on two lines: each holds exactly one line-feed character (it may stand at
 * the end, which leaves the second line empty). No other text holds a line break.
 */
export const TREE_LINE_BREAKS: readonly string[] = [
  'login:imiDeclarations',
  'chooseModule:vehicleChecklist',
  'chooseModule:imiDeclarations',
  'chooseModule:communication',
];

/** Texts that are the same in every translation. */
export const COMMON_TEXTS: Readonly<Record<string, string>> = {
  'chooseModule:communication': "VANTREL\nDOC's",
};

/** The product word: never translated, and held by no translated text but the communication caption. */
export const PRODUCT_WORD = 'VANTREL';
export const PRODUCT_WORD_KEYS: readonly string[] = ['chooseModule:communication'];

/** The kind of form a screen relies on, per key. */
export interface TextFormRule {
  key: string;
  /** The text must contain this. */
  contains?: string;
  /** The text must end with this. */
  endsWith?: string;
  /** Why: what the screen does with the text. */
  reason: string;
}

export const TEXT_FORM_RULES: readonly TextFormRule[] = [
  {
    key: 'check-pin:resendPin:success:message',
    endsWith: '!',
    reason: 'the signature screen drops its first "!" and the guidance viewer its last character to label their buttons',
  },
  {
    key: 'journey-reader:date',
    endsWith: ':',
    reason: 'the GPS journey list shows it as a column head with its first ":" removed',
  },
  {
    key: 'journey-reader:time',
    endsWith: ':',
    reason: 'the GPS journey list shows it as a column head with its first ":" removed',
  },
  {
    key: 'gps:switchOffError',
    contains: 'STOP',
    reason: 'it names the GPS stop button, whose caption is "STOP" in every language',
  },
  {
    key: 'postChatImage:imei',
    contains: 'IMEI',
    reason: 'the abbreviation is the same in every language',
  },
];

/**
 * Texts that must differ within each language: the security devices are stored with a journey
 * as their text and matched back by text, so two equal texts would mark the wrong device.
 */
export const DISTINCT_TEXT_GROUPS: readonly (readonly string[])[] = [
  ['journey-reader:Seal', 'journey-reader:Lock', 'journey-reader:Other'],
];

/** The placeholder names of a text, in order of appearance ("{{count}}" gives "count"). */
export function placeholdersOf(text: string): string[] {
  return Array.from(text.matchAll(/\{\{\s*([^{}]*?)\s*\}\}/g), (match) => match[1]);
}

import { deploymentSetting } from '../../core/config/buildConfig';
import { declarationTime, isUnexpired } from '../../core/stores/declarationDates';
import type { Declaration, User } from '../../core/types';
import { getDeclarationParamsFromShortLink, getUrlParams, type DeclarationLinkParams } from '../../core/utils/declarationLinks';

const FIELDS = ['imi_id', 'country', 'date_start', 'date_end', 'status', 'security_key'] as const;

/** The six fields of a declaration SMS: every whitespace character goes, then the text is split at ",". */
export function parseDeclarationSms(text: string): DeclarationLinkParams {
  const parts = text.replace(/\s/g, '').split(',');
  const params: DeclarationLinkParams = {};
  FIELDS.forEach((field, index) => {
    if (index < parts.length) params[field] = parts[index];
  });
  return params;
}

/** The six fields of a declaration link, short or with query parameters. */
export function readDeclarationLink(
  url: string | null | undefined,
  shortLinkDomain: string = deploymentSetting('SHORT_LINK_DOMAIN'),
  shortLinkPrefix?: string,
): DeclarationLinkParams {
  const address = url ?? '';
  if (address && shortLinkDomain && address.includes(shortLinkDomain)) return getDeclarationParamsFromShortLink(address, shortLinkPrefix);
  const query = getUrlParams(address);
  const params: DeclarationLinkParams = {};
  for (const field of FIELDS) if (Object.prototype.hasOwnProperty.call(query, field)) params[field] = query[field];
  return params;
}

export type CompleteParams = Required<DeclarationLinkParams>;

export function isComplete(params: DeclarationLinkParams): params is CompleteParams {
  return FIELDS.every((field) => typeof params[field] === 'string' && params[field] !== '');
}

/**
 * Complete, with dates the declaration store can read and an end that has not passed: anything
 * less would be dropped by the store's next merge (or at once) after the driver was told it was
 * added.
 */
export function isUsableAddition(params: DeclarationLinkParams, now: number): params is CompleteParams {
  if (!isComplete(params)) return false;
  if (Number.isNaN(declarationTime(params.date_start, 'start'))) return false;
  return isUnexpired(params.date_end, now);
}

/**
 * The declaration a link or SMS stands for, stamped as the signed-in user's: phone, driver and
 * client, so the next merge with the server's list keeps it.
 */
export function buildAddedDeclaration(params: CompleteParams, user: Pick<User, 'phoneNumber' | 'driverId' | 'client_id'>): Declaration {
  return {
    id: params.imi_id,
    imi_id: params.imi_id,
    country: params.country,
    date_start: params.date_start,
    date_end: params.date_end,
    driver: user.driverId,
    client: user.client_id,
    driverPhoneNumber: user.phoneNumber,
    addedOnPhone: true,
    json: {
      declarationId: params.imi_id,
      declarationSecurityKey: params.security_key,
      declarationPostingCountry: params.country,
      declarationStartDate: params.date_start,
      declarationEndDate: params.date_end,
      declarationStatus: params.status,
    },
  };
}

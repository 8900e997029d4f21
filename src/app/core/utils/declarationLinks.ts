import { deploymentSetting } from '../config/buildConfig';

/** The six fields a declaration link carries; a field the link lacks is absent. */
export interface DeclarationLinkParams {
  imi_id?: string;
  country?: string;
  date_start?: string;
  date_end?: string;
  status?: string;
  security_key?: string;
}

const LINK_FIELDS = ['imi_id', 'country', 'date_start', 'date_end', 'status', 'security_key'] as const;

const PAIR = /[?&]([^=#]+)=([^&#]*)/g;

/**
 * Every name=value pair behind a "?" or "&", as written: no decoding, no trimming, the later of
 * two equal names wins. The map has no prototype, so a link's "__proto__=" or "constructor="
 * pair is an ordinary entry and cannot reach Object.prototype.
 */
export function getUrlParams(url?: string | null): Record<string, string> {
  const params: Record<string, string> = Object.create(null);
  if (!url) return params;
  for (const match of url.matchAll(PAIR)) params[match[1]] = match[2];
  return params;
}

/**
 * Reads a short declaration link: the prefix is cut off once and the rest split at "_" into the
 * six fields in order. Nothing is decoded or checked here; the caller decides whether the link is
 * complete enough to use.
 */
export function getDeclarationParamsFromShortLink(
  url?: string | null,
  shortLinkPrefix: string = deploymentSetting('SHORT_LINK_PREFIX'),
): DeclarationLinkParams {
  const params: DeclarationLinkParams = {};
  if (!url) return params;
  const path = shortLinkPrefix ? url.replace(shortLinkPrefix, () => '') : url;
  const parts = path.split('_');
  LINK_FIELDS.forEach((field, index) => {
    if (index < parts.length) params[field] = parts[index];
  });
  return params;
}

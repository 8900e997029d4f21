/**
 * Comparison keys for server ids. `sameIdKey` keeps the JSON type (the number 7 and the text
 * "7" differ; absent equals only absent); `idText` compares as text (7 and "7" are equal) and
 * gives undefined for an absent or null id, which then equals no present id.
 */
export function sameIdKey(id: unknown): string {
  if (id === undefined) return 'undefined';
  if (id === null) return 'null';
  if (typeof id === 'object') return `object:${JSON.stringify(id)}`;
  return `${typeof id}:${String(id)}`;
}

export function idText(id: unknown): string | undefined {
  return id === undefined || id === null ? undefined : String(id);
}

/** Equal as text, an absent or null value equalling only an absent or null one. */
export function sameAsText(a: unknown, b: unknown): boolean {
  return idText(a) === idText(b);
}

/**
 * Whether a server id names someone: a non-empty text or a number. Absent, null and "" (what a
 * shared phone's partial logout leaves behind) name nobody; 0 is an id like any other.
 */
export function isIdSet(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/**
 * Tells a stored report location written as "latitude,longitude" in decimal degrees from a
 * typed place name. Any other character, a blank included, makes it a place name.
 */
export function checkCoordinatesLocation(text?: string | null): boolean {
  if (!text) return false;
  return /^[0-9,.-]+$/.test(text);
}

import type { Position } from '../../../core/platform/location';

/** "lat,lon" with each number in the shortest decimal that reads back as the same value. */
export function positionText({ latitude, longitude }: Position): string {
  return `${String(latitude)},${String(longitude)}`;
}

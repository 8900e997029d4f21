/** Shapes an IMI type written in capitals with "_" between the words as a sentence: AB_CD gives "Ab cd". */
export function transformBadgeText(text?: string | null): string {
  if (!text) return '';
  const words = text.toLowerCase().replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** Plate numbers are shown in capitals whatever case the declaration holds them in. */
export function transformPlateText(text: string): string;
export function transformPlateText(text?: string | null): string | undefined;
export function transformPlateText(text?: string | null): string | undefined {
  if (text === undefined || text === null) return undefined;
  return text.toUpperCase();
}

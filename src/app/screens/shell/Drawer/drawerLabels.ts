/** First character upper case, the rest lower case. */
export function capitalise(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/**
 * The first two words of a module text: its first line break counts as a blank. A missing second
 * word is empty, so the label then ends in the blank.
 */
function firstTwoWords(text: string): [string, string] {
  const words = text.replace('\n', ' ').split(' ');
  return [words[0] ?? '', words[1] ?? ''];
}

/** "IMI\nDECLARATIONS" reads "IMI Declarations": the first word keeps its case. */
export function declarationsLabel(text: string): string {
  const [first, second] = firstTwoWords(text);
  return `${first} ${capitalise(second)}`;
}

/** "GPS\nMAP's" reads "Gps Map's". */
export function moduleLabel(text: string): string {
  const [first, second] = firstTwoWords(text);
  return `${capitalise(first)} ${capitalise(second)}`;
}

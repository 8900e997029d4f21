/** Texts carry a line break as the two characters backslash and "n"; only the first one breaks the line. */
export function firstLineBreak(text: string): string {
  return text.replace('\\n', '\n');
}

/**
 * Whether a text from outside (a server answer, a dictionary, a remote document) is an http or
 * https address with a host. Other schemes (javascript:, file:, intent:, tel:...) would let that
 * outside text run code or reach the phone's own data when opened, so they are never opened.
 */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = /^(https?):\/\/([^/?#\s]+)/i.exec(text.trim());
  return match !== null && match[2].replace(/^[^@]*@/, '').length > 0;
}

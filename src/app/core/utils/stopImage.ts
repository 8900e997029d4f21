/*
 * How a stop's images travel. The screens hold a new image as a data URL; the server takes bare
 * Base64 without any type name, and hands stored images back as its own http addresses.
 */

/** "data:image/" and the type name after it ("png", "jpeg"): at least two word characters. */
const IMAGE_HEAD = /data:image\/\w{2,}/;

/** An image as it goes on the wire: the data-URL head removed, then the first ";base64,". */
export function stopImageWireText(value: string): string {
  return value.replace(IMAGE_HEAD, '').replace(';base64,', '');
}

/** An image value that is the server's stored copy, which an update does not send again. */
export function isStoredImage(value: string): boolean {
  return value.startsWith('http');
}

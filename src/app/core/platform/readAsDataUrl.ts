/**
 * Reads a local or remote address into a data URL of its bytes, with the media type the
 * address reports, without scaling or re-encoding. Rejects when the address cannot be read.
 */
export async function readAsDataUrl(address: string): Promise<string> {
  if (address.startsWith('data:')) return address;
  const response = await fetch(address);
  if (!response.ok && response.status !== 0) throw new Error(`readAsDataUrl: ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      if (!result.startsWith('data:') || result.endsWith(',')) reject(new Error('readAsDataUrl: nothing read'));
      else resolve(result);
    };
    reader.onerror = () => reject(reader.error ?? new Error('readAsDataUrl: read failed'));
    reader.readAsDataURL(blob);
  });
}

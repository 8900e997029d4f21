/**
 * AES-256-CBC for the stored records. The phone uses @noble's implementation: Hermes has no
 * native AES of its own to call.
 */
export { nobleAesCbc as aesCbc } from '../storage/saltedCipher';

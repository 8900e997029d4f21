/** The QR encoder's core (the package ships no type declarations): the module matrix of a text. */
declare module 'qrcode/lib/core/qrcode' {
  export interface QrSegmentInput {
    data: string;
    mode: 'byte' | 'numeric' | 'alphanumeric' | 'kanji';
  }
  export interface QrCode {
    modules: { size: number; data: Uint8Array };
    segments: { mode: { id: string }; data: Uint8Array }[];
  }
  export function create(data: string | QrSegmentInput[], options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QrCode;
}

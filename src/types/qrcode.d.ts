/** The QR encoder's core (the package ships no type declarations): the module matrix of a text. */
declare module 'qrcode/lib/core/qrcode' {
  export interface QrSegmentInput {
    data: string;
    mode: 'byte' | 'numeric' | 'alphanumeric' | 'kanji';
  }
  export interface QrCode {
    /** The dark modules, row by row; `reservedBit` marks the function modules a mask leaves alone. */
    modules: { size: number; data: Uint8Array; reservedBit: Uint8Array };
    segments: { mode: { id: string }; data: Uint8Array }[];
    maskPattern: number;
  }
  export function create(data: string | QrSegmentInput[], options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'; maskPattern?: number }): QrCode;
}

declare module 'qrcode/lib/core/error-correction-level' {
  export interface ErrorCorrectionLevel {
    bit: number;
  }
  export const M: ErrorCorrectionLevel;
}

/** The 15 format bits of a level and a mask, error correction included. */
declare module 'qrcode/lib/core/format-info' {
  import type { ErrorCorrectionLevel } from 'qrcode/lib/core/error-correction-level';
  export function getEncodedBits(level: ErrorCorrectionLevel, mask: number): number;
}

declare module 'qrcode/lib/core/error-correction-code' {
  import type { ErrorCorrectionLevel } from 'qrcode/lib/core/error-correction-level';
  /** How many error correction blocks a version has at a level. */
  export function getBlocksCount(version: number, level: ErrorCorrectionLevel): number;
  /** How many of a version's codewords correct errors at a level. */
  export function getTotalCodewordsCount(version: number, level: ErrorCorrectionLevel): number;
}

declare module 'qrcode/lib/core/utils' {
  /** How many codewords a version holds in all. */
  export function getSymbolTotalCodewords(version: number): number;
}

declare module 'qrcode/lib/core/alignment-pattern' {
  /** The centres (row, column) of a version's alignment patterns. */
  export function getPositions(version: number): [number, number][];
}

/** The 18 version bits of a version (7 and up), error correction included. */
declare module 'qrcode/lib/core/version' {
  export function getEncodedBits(version: number): number;
}

/** The error correction codewords of one block, for a generator of the given degree. */
declare module 'qrcode/lib/core/reed-solomon-encoder' {
  export default class ReedSolomonEncoder {
    constructor(degree: number);
    encode(data: Uint8Array): Uint8Array;
  }
}

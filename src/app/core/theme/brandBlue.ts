/**
 * The brand blue: the primary colour of both style sets and the fixed background of the
 * navigation headers, which keep it under every theme.
 */
export const BRAND_BLUE = '#224593';

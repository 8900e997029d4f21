/** The drawing of the browser's signature pad as plain data, so it can be read back without a canvas. */
export type StrokePoint = { x: number; y: number };
export type Stroke = StrokePoint[];

function toBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/** An SVG image of the strokes; a single tap draws a dot. */
export function strokesToSvg(strokes: Stroke[], width: number, height: number, color = '#000000'): string {
  const shapes = strokes
    .filter((stroke) => stroke.length > 0)
    .map((stroke) => {
      if (stroke.length === 1) return `<circle cx="${stroke[0].x}" cy="${stroke[0].y}" r="1.5" fill="${color}"/>`;
      const path = stroke.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x} ${point.y}`).join(' ');
      return `<path d="${path}" fill="none" stroke="${color}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`;
    });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${shapes.join('')}</svg>`;
}

export function strokesToSvgDataUrl(strokes: Stroke[], width: number, height: number): string {
  return `data:image/svg+xml;base64,${toBase64(strokesToSvg(strokes, width, height))}`;
}

/** An animated badge drawn frame by frame: each frame is a complete SVG document. */
export interface GifSource {
  /** Logical size; frames are rendered at three times this. */
  width: number;
  height: number;
  frameCount: number;
  delayMs: number;
  frame(index: number): string;
}

/** The pill every badge is drawn on, with its gradient. */
export function pill(width: number, height: number, from: string, to: string, body: string): string {
  const r = height / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">`,
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" rx="${r - 0.5}" fill="url(#g)" stroke="#fff"/>`,
    body,
    `</svg>`,
  ].join("");
}

/** A smooth 0..1..0 wave over the frames, shifted by `phase` (in turns). */
export function wave(index: number, count: number, phase = 0): number {
  return (1 - Math.cos(2 * Math.PI * (index / count + phase))) / 2;
}

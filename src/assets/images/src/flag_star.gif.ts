import { pill, wave, type GifSource } from "./gif-source.ts";

// Violet "star" badge: a turning, breathing star and two sparkles.
const star = "M0 -6l1.76 3.58 3.95.58-2.86 2.79.68 3.93L0 3.02l-3.53 1.86.68-3.93L-5.71-1.84l3.95-.58z";

const source: GifSource = {
  width: 60,
  height: 20,
  frameCount: 12,
  delayMs: 100,
  frame(index) {
    const n = this.frameCount;
    const s = 0.85 + 0.25 * wave(index, n);
    const turn = (index / n) * 72;
    const main = `<path transform="translate(15 10) rotate(${turn}) scale(${s.toFixed(3)})" d="${star}" fill="#fff"/>`;
    const sparkle = (cx: number, cy: number, phase: number): string =>
      `<circle cx="${cx}" cy="${cy}" r="${(0.4 + 1.1 * wave(index, n, phase)).toFixed(3)}" fill="#FFE9A8"/>`;
    const lines =
      `<rect x="27" y="6.5" width="22" height="2.6" rx="1.3" fill="#fff"/>` +
      `<rect x="27" y="11" width="14" height="2.6" rx="1.3" fill="#fff" fill-opacity="0.7"/>`;
    return pill(
      this.width,
      this.height,
      "#B58CFF",
      "#7B4DFF",
      main + sparkle(23, 5, 0.25) + sparkle(53, 14, 0.6) + lines,
    );
  },
};

export default source;

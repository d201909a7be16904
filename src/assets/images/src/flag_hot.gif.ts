import { pill, wave, type GifSource } from "./gif-source.ts";

// Orange "hot" badge: a flickering flame and a glint that runs along the pill.
const source: GifSource = {
  width: 60,
  height: 20,
  frameCount: 12,
  delayMs: 90,
  frame(index) {
    const s = 0.85 + 0.2 * wave(index, this.frameCount);
    const flame =
      `<g transform="translate(15 16) scale(${s.toFixed(3)} ${(2 - s).toFixed(3)})">` +
      `<path d="M0 0c-4 0-6-2.6-6-5.6 0-3.2 2.6-4.8 3.2-8.4 2.4 1.6 3 3.8 2.8 5.2 1-1 1.6-2.4 1.6-3.6 2.6 2 4.4 4.4 4.4 6.8C6 -2.6 4 0 0 0z" fill="#fff"/>` +
      `<path d="M0 -1.2c-1.8 0-2.8-1.2-2.8-2.6 0-1.4 1-2.2 1.6-3.6 1.6 1 2.6 2.2 2.6 3.4 0 .2 1.4-.6 1.4-1.6.6.8.8 1.4.8 2C3.6 -2.4 1.8 -1.2 0 -1.2z" fill="#FF9A3C"/>` +
      `</g>`;
    const x = -10 + (index / this.frameCount) * 80;
    const glint = `<path d="M${x} 19l6-18h4l-6 18z" fill="#fff" fill-opacity="0.28"/>`;
    const lines =
      `<rect x="26" y="6.5" width="24" height="2.6" rx="1.3" fill="#fff"/>` +
      `<rect x="26" y="11" width="15" height="2.6" rx="1.3" fill="#fff" fill-opacity="0.7"/>`;
    return pill(this.width, this.height, "#FFB13D", "#FF5A1F", flame + lines + glint);
  },
};

export default source;

import { pill, wave, type GifSource } from "./gif-source.ts";

// Pink "live" badge: an equaliser of three bars beside two soft lines.
const source: GifSource = {
  width: 60,
  height: 20,
  frameCount: 12,
  delayMs: 90,
  frame(index) {
    const bars = [0, 0.33, 0.66]
      .map((phase, i) => {
        const h = 4 + 8 * wave(index, this.frameCount, phase);
        return `<rect x="${11 + i * 4.2}" y="${16 - h - 0.5}" width="2.6" height="${h}" rx="1.3" fill="#fff"/>`;
      })
      .join("");
    const lines =
      `<rect x="27" y="6.5" width="22" height="2.6" rx="1.3" fill="#fff"/>` +
      `<rect x="27" y="11" width="14" height="2.6" rx="1.3" fill="#fff" fill-opacity="0.7"/>`;
    return pill(this.width, this.height, "#FF7A8E", "#F64E69", bars + lines);
  },
};

export default source;

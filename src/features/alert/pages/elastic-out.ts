/** Elastic-out easing: overshoots, then settles on 1 (progress t in 0..1). */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** Keyframes of a scale from `from` to 1 along `curve`, sampled often enough to look smooth. */
export function scaleKeyframes(from: number, curve: (t: number) => number, steps = 60): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let step = 0; step <= steps; step++) {
    const t = step / steps;
    const scale = from + (1 - from) * curve(t);
    frames.push({ offset: t, transform: `scale(${scale.toFixed(4)})` });
  }
  return frames;
}

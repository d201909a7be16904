/** Only the samples of this last stretch of a drag count. */
const HORIZON_MS = 100;
/** A finger that has not moved for this long before it lifts was at rest. */
const ASSUME_STOPPED_MS = 40;
const MAX_SAMPLES = 20;

interface Sample {
  time: number;
  position: number;
}

/** The finger's velocity at release, from a least-squares line through its last positions. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(time: number, position: number): void {
    this.samples.push({ time, position });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** Units per second; 0 when the finger rested before `releaseTime` or there are too few samples. */
  velocity(releaseTime: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || releaseTime - last.time > ASSUME_STOPPED_MS) return 0;
    const recent = this.samples.filter((sample) => last.time - sample.time <= HORIZON_MS);
    if (recent.length < 2) return 0;
    const meanT = recent.reduce((sum, s) => sum + s.time, 0) / recent.length;
    const meanX = recent.reduce((sum, s) => sum + s.position, 0) / recent.length;
    let numerator = 0;
    let denominator = 0;
    for (const sample of recent) {
      numerator += (sample.time - meanT) * (sample.position - meanX);
      denominator += (sample.time - meanT) ** 2;
    }
    return denominator === 0 ? 0 : (numerator / denominator) * 1000;
  }
}

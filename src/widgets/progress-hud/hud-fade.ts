export const HUD_FADE_MS = 400;

/**
 * One of the HUD's two fades (in: 0 to 1, out: 1 to 0). The view starts it; the widget draws it as a
 * CSS animation of `HUD_FADE_MS`, so only whether it has started needs to be known here.
 */
export class HudFade {
  private started = false;
  private readonly listeners = new Set<() => void>();

  get isStarted(): boolean {
    return this.started;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.listeners.forEach((listener) => listener());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

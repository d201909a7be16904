/**
 * A value holder that tells its listeners, in the order they were added, whenever the value changes
 * (as `===` tells: the modes it holds are plain numbers).
 */
export class ValueNotifier<T> {
  private readonly listeners: Array<() => void> = [];

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    // A copy: a listener may remove itself, or add another, while being told.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }
}

import type { KnightModel } from "../model/knight-model.ts";

/**
 * A publish/subscribe stream of models that delivers on a later turn (a microtask), never during the
 * publish call, so a model published while the container is handling an event is taken afterwards.
 */
export class ModelChannel {
  private listener: ((model: KnightModel) => void) | null = null;
  private closed = false;

  listen(onData: (model: KnightModel) => void): () => void {
    this.listener = onData;
    return () => {
      if (this.listener === onData) this.listener = null;
    };
  }

  publish(model: KnightModel): void {
    if (this.closed) return;
    void Promise.resolve().then(() => {
      if (!this.closed) this.listener?.(model);
    });
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }
}

/** Carries wire texts between the two ends of the bridge. */
export interface Transport {
  send(text: string): void;
  /** Delivers every received text to `receive`; returns a function that stops listening. */
  listen(receive: (text: string) => void): () => void;
}

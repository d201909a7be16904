import type { KeyValueStore } from "../../../platform/key-value-store.ts";

export const PRIVACY_AGREED_KEY = "privacy_agreed";

/** 0: not known yet (transparent), 1: agreed before (transparent, closing), 2: ask. */
export type PrivacyAlertState = 0 | 1 | 2;

export interface PrivacyServices {
  store: () => KeyValueStore;
  broadcast(name: string): void;
  popFromNative(): void;
  openUrl(url: string): void;
}

/** Asks once for consent; the answer is kept on the device and told to the host. */
export class PrivacyAlertController {
  alertState: PrivacyAlertState = 0;
  private disposed = false;
  private answered = false;

  constructor(
    private readonly services: PrivacyServices,
    private readonly onChange: (state: PrivacyAlertState) => void,
  ) {}

  /**
   * Reads the stored answer. A store that cannot be read counts as "not agreed yet": the dialog asks,
   * since a transparent page that refuses back would leave the user nowhere to go.
   */
  setAlertState(): void {
    let stored: Promise<boolean | null>;
    try {
      stored = this.services.store().getBool(PRIVACY_AGREED_KEY);
    } catch (error) {
      stored = Promise.reject(error);
    }
    stored
      .catch((error: unknown) => {
        console.warn(`privacy: "${PRIVACY_AGREED_KEY}" cannot be read; asking as if not agreed yet`, error);
        return null;
      })
      .then((agreed) => {
        if (this.disposed) return;
        this.alertState = agreed === true ? 1 : 2;
        this.onChange(this.alertState);
        if (this.alertState === 1) this.closeAgreed();
      });
  }

  /** "同意并继续": announce, remember, close. */
  async agree(): Promise<void> {
    if (!this.takeAnswer()) return;
    this.services.broadcast("privacy_alert_agreed");
    try {
      await this.services.store().setBool(PRIVACY_AGREED_KEY, true);
    } catch (error) {
      console.error(`privacy: "${PRIVACY_AGREED_KEY}" cannot be written; the dialog will ask again`, error);
    }
    this.services.popFromNative();
  }

  /** "不同意": close, then announce; nothing is stored. */
  disagree(): void {
    if (!this.takeAnswer()) return;
    this.services.popFromNative();
    this.services.broadcast("privacy_alert_disagree");
  }

  openLink(url: string): void {
    this.services.openUrl(url);
  }

  dispose(): void {
    this.disposed = true;
  }

  // An agreement given before: the host learns it again and the container closes at once.
  private closeAgreed(): void {
    this.services.broadcast("privacy_alert_agreed");
    this.services.popFromNative();
  }

  // One answer per dialog: a second press while the container closes sends nothing.
  private takeAnswer(): boolean {
    if (this.answered || this.alertState !== 2) return false;
    this.answered = true;
    return true;
  }
}

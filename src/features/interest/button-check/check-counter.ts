import { isJsonMap } from "../../../bridge/json.ts";
import type { ButtonCheckInfo } from "../records/index.ts";
import { MsgNotificationConatants } from "../records/index.ts";

export const UNCHECKED_COLOR = 0xffe1e1e1;
export const CHECKED_COLOR = 0xffffaf00;
/** More selected interests than this is over the threshold: grey, and a tap does nothing. */
export const MAX_INTERESTS = 5;
export const INTEREST_UI_CODE = "30000314";
/** The non-interest value of `actLog`; nothing sets it, so a page of follows logs without a UI code. */
export const NON_INTEREST_UI_CODE = "30000315";

/**
 * The check button's counting and look, driven by the selection events. Plain state, so the rules can
 * be followed event by event without a screen.
 */
export class CheckCounter {
  count = 0;
  previousCount = 0;
  color = UNCHECKED_COLOR;
  label: string;
  /** The selected interests' ids, in the order they were selected. */
  readonly selectedIds: string[] = [];
  logUiCode = "";
  isInterest = false;

  constructor(private readonly info: ButtonCheckInfo) {
    this.label = info.textUnchecked;
  }

  /** Handles one "selectNotification" payload; anything that is not a selection changes no count. */
  onData(event: unknown): void {
    const payload = isJsonMap(event) ? event : {};
    this.isInterest = payload.isInterest === true;
    if (this.isInterest) this.actLog(true);
    const id = typeof payload.interstId === "string" ? payload.interstId : null;
    if (payload.status === MsgNotificationConatants.msgSelect) {
      this.count += 1;
      if (this.isInterest && id !== null && !this.selectedIds.includes(id)) this.selectedIds.push(id);
    } else if (payload.status === MsgNotificationConatants.msgCancel) {
      this.count -= 1;
      const index = id === null ? -1 : this.selectedIds.indexOf(id);
      if (this.isInterest && index >= 0) this.selectedIds.splice(index, 1);
    }
    if ((this.count === 1 && this.previousCount === 0) || (this.count === 0 && this.previousCount === 1)) {
      if (this.count === 1) this.look(this.info.textChecked, CHECKED_COLOR);
      else this.look(this.info.textUnchecked, UNCHECKED_COLOR);
    }
    this.previousCount = this.count;
    if (this.isInterest) {
      if (this.count > MAX_INTERESTS) this.look(this.info.textThreshold, UNCHECKED_COLOR);
      else if (this.count > 0) this.look(this.info.textChecked, CHECKED_COLOR);
    }
  }

  actLog(isInterest: boolean): void {
    // The non-interest code is never set: a page of follows logs without a UI code.
    if (isInterest) this.logUiCode = INTEREST_UI_CODE;
  }

  /** "" for no ids, else the ids joined with ",". */
  getSelectedIds(): string {
    return this.selectedIds.join(",");
  }

  /** Whether a tap moves the flow on: something counted, and not over the interests' threshold. */
  get canNavigate(): boolean {
    // A stray "cancel" can take the count below 0, which still means nothing is selected.
    if (this.count <= 0) return false;
    return !(this.count > MAX_INTERESTS && this.isInterest);
  }

  private look(label: string, color: number): void {
    this.label = label;
    this.color = color;
  }
}

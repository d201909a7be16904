import type { OvError } from "../../../host/ov-error.ts";
import { KnightActionState, KnightActionType, type KnightAction } from "../action/knight-action.ts";
import type { KnightContainerServices } from "../action/knight-services.ts";
import type { KnightModel } from "../model/knight-model.ts";
import { KnightStateType } from "../model/knight-state.ts";

/** Told of every finished click or click-back action: the failure, or none on success. */
export type KnightCompletionHandler = (error: OvError | null) => void;

/** The page the login gate sends a guest to. */
export const LOGIN_URL = "ovquorin://login";
/** How long after a model is taken its click-back action runs. */
export const CLICK_BACK_DELAY_MS = 100;

/**
 * The life of one shown button: taking models, the tap, the login gate, the completion steps, the
 * icon and the click-back action. Plain TypeScript over the host services, so tests drive it with a
 * fake host and fake time; the view draws `model` and `iconPath` whenever `onChange` fires.
 */
export class KnightController {
  /** The current model (`_buttonModel`); null until one is taken. */
  model: KnightModel | null = null;
  /** Local file of the current icon; "" until one has been fetched. */
  iconPath = "";
  private disposed = false;
  private cancelClickBack: (() => void) | undefined;
  private iconRequest = 0;

  constructor(
    private readonly services: KnightContainerServices,
    private readonly handler: KnightCompletionHandler | null | undefined,
    private readonly onChange: () => void,
  ) {}

  /** Takes `m` as the button (also reached as `resetButtonModel`). */
  setButtonModel(m: KnightModel | null | undefined): void {
    if (this.disposed || !m || m === this.model) return;
    if (!m.state) console.warn("action button: a model without a state record draws nothing");
    if (this.model === null) {
      this.model = m;
      this.onChange();
    } else {
      this.publish(m);
    }
    this._imageResource(m);
    if (m.action?.actionState === KnightActionState.acting || !m.clickBackAction) return;
    this.cancelClickBack?.();
    this.cancelClickBack = this.later(() => this.doClickBackAction(), CLICK_BACK_DELAY_MS);
  }

  readonly resetButtonModel = (m: KnightModel | null | undefined): void => this.setButtonModel(m);

  /** The tap handler given to the look, which calls it in the normal state only. */
  readonly didPressButton = (): void => {
    const model = this.model;
    if (this.disposed || !model?.action) return;
    this.resetButtonLoadingState(model);
    this.doClickAction();
  };

  doClickAction(): boolean {
    const action = this.model?.action;
    if (action) this.clickAction(action);
    return true;
  }

  doClickBackAction(): boolean {
    const action = this.model?.clickBackAction;
    if (action) this.clickAction(action);
    return true;
  }

  clickAction(action: KnightAction<KnightModel>): boolean {
    if (action.needLogin) this.loginWithAction(action);
    else this.doAction(action);
    return true;
  }

  /** Asks the host, on a later turn, whether the user is a guest before the action may run. */
  loginWithAction(action: KnightAction<KnightModel>): void {
    this.later(() => {
      this.services.guest.guestCheck().then(
        (isGuest) => this.loginGuestAction(isGuest === true, action),
        (error: unknown) => {
          // Without an answer the action cannot be allowed: the button comes back as it was.
          console.warn("action button: the guest check failed:", error);
          if (this.disposed) return;
          action.actionState = KnightActionState.normal;
          this.endLoading();
        },
      );
    }, 0);
  }

  loginGuestAction(isGuest: boolean, action: KnightAction<KnightModel>): void {
    if (this.disposed) return;
    if (!isGuest) {
      this.doAction(action);
      return;
    }
    const info = this.services.router.buildInfo({ url: LOGIN_URL });
    if (info) this.services.router.pushPageWithInfoFromNative(info);
    action.actionState = KnightActionState.normal;
    this.endLoading();
  }

  doAction(action: KnightAction<KnightModel>): void {
    action.doActionWithComplete(this.services, (finished, newModel, error) =>
      this.onActionComplete(finished, newModel, error),
    );
  }

  resetButtonLoadingState(model: KnightModel | null): void {
    this.resetState(model, KnightStateType.loading);
  }

  resetButtonNormalState(model: KnightModel | null): void {
    this.resetState(model, KnightStateType.normal);
  }

  /** Removal: later answers, timers and deliveries touch nothing. */
  dispose(): void {
    this.disposed = true;
    this.model = null;
  }

  private onActionComplete(
    finished: KnightAction<KnightModel>,
    newModel: KnightModel | null,
    error: OvError | null,
  ): void {
    if (this.disposed) return;
    if (error) {
      this.services.hud.showNetWorkError(null, error);
      this.endLoading();
      this.handler?.(error);
      return;
    }
    this.notify(finished);
    this.handler?.(null);
    if (newModel) this.setButtonModel(newModel);
    else this.endLoading();
  }

  /** A finished request whose business type the current model's notify action names is broadcast. */
  private notify(finished: KnightAction<KnightModel>): void {
    const notifyType = this.model?.notifyAction?.bizParams?.bizType;
    const biz = finished.bizParams;
    if (finished.actionType !== KnightActionType.request || !biz || biz.bizType === "") return;
    if (biz.bizType !== notifyType) return;
    void this.services.broadcasts.broadcast(biz.bizType, biz.params);
  }

  /**
   * Back to the normal look after an action, when the tap put the button in its loading look. A
   * click-back action never did: a disabled button stays disabled when its click-back finishes.
   */
  private endLoading(): void {
    if (this.model?.state?.stateType === KnightStateType.loading) this.resetButtonNormalState(this.model);
  }

  private resetState(model: KnightModel | null, stateType: KnightStateType): void {
    if (!model) return;
    if (model.state) model.state.stateType = stateType;
    this.publish(model);
  }

  /**
   * The model channel: a published model is taken on a later turn (a microtask), never during the
   * publish call, so a model published while the container handles an event is taken afterwards.
   */
  private publish(model: KnightModel): void {
    void Promise.resolve().then(() => this.onData(model));
  }

  private onData(model: KnightModel): void {
    if (this.disposed) return;
    this.model = model;
    this.onChange();
  }

  /** Fetches the model's icon; a model without one keeps the last fetched icon. */
  private _imageResource(m: KnightModel): void {
    const url = m.state?.icon ?? "";
    if (url === "") return;
    // Only the latest request may set the icon: an earlier answer arriving late must not win.
    const request = ++this.iconRequest;
    this.services.images.loadImage(url).then(
      (path) => {
        if (this.disposed || request !== this.iconRequest || !path) return;
        this.iconPath = path;
        this.onChange();
      },
      (error: unknown) => console.warn(`action button: the icon ${url} could not be loaded:`, error),
    );
  }

  /** A timer that does nothing once the button is removed; returns its cancel. */
  private later(run: () => void, ms: number): () => void {
    return this.services.clock.setTimeout(() => this.disposed || run(), ms);
  }
}

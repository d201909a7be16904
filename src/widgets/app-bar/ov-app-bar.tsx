import { useHostServices } from "../../navigation/host-services.ts";
import { UIDeviceHelper } from "../../platform/ui-device-helper.ts";
import { px } from "../units/px.ts";
import { appBarPaddingTop } from "./app-bar-padding-top.ts";
import "./ov-app-bar.css";

// Its own address rather than the packaged-image registry, which a list page would load for this alone.
const BACK_ARROW = new URL("../../assets/images/navigationlbar_back.png", import.meta.url).href;

export interface OvAppBarProps {
  title: string;
  /** The system's top safe-area inset; read from the screen when absent. */
  safeTop?: number;
  /** Whether the device is iOS; read from the user agent when absent. */
  ios?: boolean;
  /** The bar's top inset as `appBarPaddingTop` gives it, when the page has read it already. */
  top?: number;
}

/** The module's navigation bar: back arrow, centred title, hairline; its own content is 44 high. */
export function OvAppBar({ title, safeTop, ios, top = appBarPaddingTop(safeTop, ios) }: OvAppBarProps) {
  const { router } = useHostServices();
  const width = UIDeviceHelper.getInstance().screenWidth;
  return (
    <header
      class="ovt-app-bar"
      style={{ width: px(width), height: px(44 + top), paddingTop: px(top) }}
      data-testid="ov-app-bar"
    >
      <div class="ovt-app-bar__row">
        <button
          type="button"
          class="ovt-app-bar__back"
          aria-label="back"
          onClick={() => router.popPageFromNative()}
        >
          <img class="ovt-app-bar__arrow" src={BACK_ARROW} alt="" draggable={false} />
        </button>
        <div class="ovt-app-bar__title" style={{ width: px(width - 92) }}>
          <h1 class="ovt-app-bar__text">{title}</h1>
        </div>
      </div>
      {/* As wide as the bar: the bar is a column whose children stretch. */}
      <div class="ovt-app-bar__hairline" />
    </header>
  );
}

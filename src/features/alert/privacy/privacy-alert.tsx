import { useLayoutEffect, useState } from "preact/hooks";
import { useHostServices } from "../../../navigation/host-services.ts";
import { readSafeAreaInsets } from "../../../platform/safe-area.ts";
import { useScreenMetrics } from "../../../platform/use-screen-metrics.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";
import { BaseStatelessWidget } from "../pages/base-stateless-widget.tsx";
import { useDialogFocus } from "../../../widgets/a11y/use-dialog-focus.ts";
import { px } from "../../../widgets/units/px.ts";
import {
  PrivacyAlertController,
  type PrivacyAlertState,
  type PrivacyServices,
} from "./privacy-alert-controller.ts";
import { privacyLinkSettings, privacyLinkUrl, type PrivacyLinkSettings } from "./privacy-links.ts";
import { privacyServicesFrom } from "./privacy-services.ts";
import { AGREE_TITLE, DISAGREE_TITLE, PRIVACY_SPANS, PRIVACY_TITLE } from "./privacy-texts.ts";
import "./privacy-alert.css";

export interface PrivacyAlertHomeProps {
  services?: PrivacyServices;
  links?: PrivacyLinkSettings;
}

// The least room kept between the card and the status bar (or the screen's bottom).
const SCREEN_MARGIN = 10;

/**
 * The room kept above and below the card: the larger safe-area inset and the margin. The insets are
 * read as the dialog enters the page, where its style is worked out for its first frame anyway, and
 * again for a new screen, rather than in every render; the dialog draws again only where they count.
 */
function useScreenBand(screen: unknown): number {
  const [band, setBand] = useState(SCREEN_MARGIN);
  useLayoutEffect(() => {
    const insets = readSafeAreaInsets();
    setBand(Math.max(insets.top, insets.bottom) + SCREEN_MARGIN);
  }, [screen]);
  return band;
}

function ConsentDialog({
  controller,
  links,
}: {
  controller: PrivacyAlertController;
  links: PrivacyLinkSettings;
}) {
  // Drawn again whenever the screen changes.
  const screen = useScreenMetrics();
  const dialog = useDialogFocus<HTMLDivElement>(true);
  const helper = UIDeviceHelper.getInstance();
  const s = (x: number) => px(helper.setWidth(x));
  const p = (z: number) => px(helper.setSp(z, false));
  // The card stays clear of the status bar and the home indicator: centred on the whole screen
  // between equal bands, its text box giving up height (it scrolls) where the screen is too short.
  const band = useScreenBand(screen);
  return (
    <div class="ovt-privacy" data-testid="privacy-alert" style={{ padding: `${px(band)} 0` }}>
      <div
        class="ovt-privacy__card"
        style={{ width: s(271), padding: `${s(21)} ${s(16)} 0 ${s(16)}` }}
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-label={PRIVACY_TITLE}
        tabIndex={-1}
      >
        <div class="ovt-privacy__title" style={{ fontSize: p(20) }}>
          {PRIVACY_TITLE}
        </div>
        <div class="ovt-privacy__scroll" style={{ marginTop: s(6), height: s(440) }}>
          <p class="ovt-privacy__text" style={{ fontSize: p(14) }}>
            {PRIVACY_SPANS.map(({ text, link }, index) =>
              link ? (
                <span
                  key={index}
                  class="ovt-privacy__link"
                  role="link"
                  tabIndex={0}
                  onClick={() => controller.openLink(privacyLinkUrl(link, links))}
                  onKeyDown={(event) => {
                    if (event.key === "Enter") controller.openLink(privacyLinkUrl(link, links));
                  }}
                >
                  {text}
                </span>
              ) : (
                <span key={index}>{text}</span>
              ),
            )}
          </p>
        </div>
        <div class="ovt-privacy__buttons" style={{ padding: `${s(9)} 0 ${s(22)} 0` }}>
          <button
            type="button"
            class="ovt-privacy__button ovt-privacy__button--disagree"
            style={{ width: s(112), height: s(32), marginRight: s(15), fontSize: s(14) }}
            onClick={() => controller.disagree()}
          >
            {DISAGREE_TITLE}
          </button>
          <button
            type="button"
            class="ovt-privacy__button ovt-privacy__button--agree"
            style={{ width: s(112), height: s(32), fontSize: s(14) }}
            onClick={() => void controller.agree()}
          >
            {AGREE_TITLE}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The consent dialog, shown only while the device has no stored agreement. */
export function PrivacyAlertHome({ services, links }: PrivacyAlertHomeProps) {
  const host = useHostServices();
  const [alertState, setAlertState] = useState<PrivacyAlertState>(0);
  const [controller] = useState(
    () => new PrivacyAlertController(services ?? privacyServicesFrom(host), setAlertState),
  );
  const [settings] = useState(() => links ?? privacyLinkSettings());
  // The stored answer is read as the page is first drawn, not a frame later.
  useLayoutEffect(() => {
    controller.setAlertState();
    return () => controller.dispose();
  }, [controller]);
  if (alertState !== 2) return <div class="ovt-privacy-blank" />;
  return <ConsentDialog controller={controller} links={settings} />;
}

/** Route "privacy_alert". */
export function PrivacyAlert() {
  return <BaseStatelessWidget buildBody={() => <PrivacyAlertHome />} />;
}

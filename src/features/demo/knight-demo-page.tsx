import { useEffect, useState } from "preact/hooks";
import { NetMethod } from "../../host/net-method.ts";
import { useHostServices } from "../../navigation/host-services.ts";
import type { RoutePageProps } from "../../navigation/route-page-props.ts";
import { readSafeAreaInsets } from "../../platform/safe-area.ts";
import { UIDeviceHelper } from "../../platform/ui-device-helper.ts";
import { KnightContainer } from "../../widgets/knight/screen-parts.ts";
import { readKnightDemoRows, type KnightDemoRow } from "./knight-demo-list.ts";
import { KNIGHT_DEMO_PATH } from "./demo-paths.ts";
import "./demo.css";

type Load =
  { state: "loading" } | { state: "shown"; rows: KnightDemoRow[] } | { state: "failed"; reason: string };

/** Colours the page gives every style but `default_`. */
const PAGE_COLORS = {
  color: 0xffffe3e8,
  disableColor: 0xffeeeeee,
  hightColor: 0xffffb8c4,
};

/**
 * Development page: the server's list of action buttons, each live, with what its last action told
 * the page. The list comes from the path in the URL's "url" (default /api/knight/buttons).
 */
export function KnightDemoPage({ info }: RoutePageProps) {
  const services = useHostServices();
  const path = info?.query?.url || KNIGHT_DEMO_PATH;
  const [load, setLoad] = useState<Load>({ state: "loading" });
  const [version, setVersion] = useState(0);
  // Read once, as the page is created: the probe forces a style recalculation, which no later draw of
  // the page (a load state, a retry) needs again.
  const [safeTop] = useState(() => readSafeAreaInsets().top);

  useEffect(() => {
    let live = true;
    setLoad({ state: "loading" });
    services.net
      .commonRequest(NetMethod.GET, path, null, (code, msg, data) => {
        if (!live) return;
        if (code !== 0) setLoad({ state: "failed", reason: msg || `code ${code}` });
        else setLoad({ state: "shown", rows: readKnightDemoRows(data) });
      })
      .catch((error: unknown) => live && setLoad({ state: "failed", reason: String(error) }));
    return () => {
      live = false;
    };
  }, [services, path, version]);

  return (
    <div class="ovt-demo" style={{ paddingTop: `${24 + safeTop}px` }}>
      <h1 class="ovt-demo__title">Action buttons</h1>
      <p class="ovt-demo__text">GET {path}</p>
      {load.state === "loading" && <p class="ovt-demo__text">Loading…</p>}
      {load.state === "failed" && (
        <>
          <p class="ovt-demo__error">{load.reason}</p>
          <button type="button" class="ovt-demo__button" onClick={() => setVersion((v) => v + 1)}>
            Retry
          </button>
        </>
      )}
      {load.state === "shown" && (
        <ul class="ovt-demo__knights">
          {load.rows.map((row, index) => (
            <KnightDemoRowView key={`${version}-${index}`} row={row} index={index} />
          ))}
        </ul>
      )}
      <button type="button" class="ovt-demo__button" onClick={() => services.router.popPageFromNative()}>
        Close
      </button>
    </div>
  );
}

function KnightDemoRowView({ row, index }: { row: KnightDemoRow; index: number }) {
  const [outcome, setOutcome] = useState("");
  const helper = UIDeviceHelper.getInstance();
  return (
    <li class="ovt-demo__knight" data-testid={`knight-row-${index}`}>
      <span class="ovt-demo__knight-label">{row.label}</span>
      {"model" in row ? (
        <KnightContainer
          model={row.model}
          width={helper.setWidth(64)}
          height={helper.setWidth(26)}
          {...PAGE_COLORS}
          knightCompletionHandler={(error) => setOutcome(error ? `error: ${error.message}` : "ok")}
        />
      ) : (
        <span class="ovt-demo__error ovt-demo__knight-unreadable">{row.unreadable}</span>
      )}
      <span class="ovt-demo__knight-outcome" data-testid={`knight-outcome-${index}`}>
        {outcome}
      </span>
    </li>
  );
}

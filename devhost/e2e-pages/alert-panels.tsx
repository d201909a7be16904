import { Fragment, render } from "preact";
import { useEffect, useState } from "preact/hooks";
import { hostServices as rootServices } from "../../src/app/host-services.ts";
import { screenServices } from "../../src/app/screen-services.ts";
import { HostServicesContext } from "../../src/navigation/host-services.ts";
import { packagedImage } from "../../src/assets/images/index.ts";
import { CHANNELS } from "../../src/bridge/channel-names.ts";
import { BridgeEndpoint } from "../../src/bridge/endpoint.ts";
import type { JsonMap, JsonValue } from "../../src/bridge/json.ts";
import { createMemoryLink } from "../../src/bridge/memory-transport.ts";
import { setModuleBridge } from "../../src/bridge/module-bridge.ts";
import { AlertFactory } from "../../src/features/alert/alert-factory.tsx";
import { PanelGroupView } from "../../src/features/alert/pages/panel-group-view.tsx";
import { panelTypeOf } from "../../src/features/alert/records/index.ts";
import { H } from "../../src/platform/design-size.ts";
import "../../src/app/root.css";

// The root's host services with the HUD and the link launcher, which the module fetches with a route's view.
const hostServices = { ...rootServices, ...screenServices };

// Panels of each kind as the server sends them, one dialog each; ?only=<name> shows one dialog.
const DIALOGS: Record<string, JsonMap[]> = {
  signin: [
    { panel_type: 4, avatar_url: "panels://avatar", flag_gif_localname: "flag_live" },
    {
      panel_type: 3,
      type: "title",
      text_alignment: 1,
      text: '<p style="font-size:18;color:#333333"><b>签到成功</b></p>',
    },
    {
      panel_type: 3,
      type: "desc",
      text_alignment: 1,
      text: '<p style="font-size:14;color:#939393">连续签到 3 天，再签 1 天升级 <a href="https://example.com/rules">规则</a></p>',
    },
    {
      panel_type: 5,
      node_num: 5,
      begin_point: "1",
      end_point: "3",
      left_text: "Lv1",
      current_text: "Lv4",
      right_text: "Lv5",
    },
    {
      panel_type: 6,
      tips: { tips_text: "不再提醒我", has_check_box: 1, checked_default: 0 },
      button: { type: "default", name: "我知道了", params: { action: "/alert/ack" } },
    },
    { panel_type: 1, height: "12" },
  ],
  remind: [
    { panel_type: 4, avatar_url: "panels://avatar", flag_url: "panels://flag" },
    {
      panel_type: 3,
      type: "title",
      text_alignment: 1,
      text: '<p style="font-size:17;color:#333333">明晚 8 点直播</p>',
    },
    {
      panel_type: 3,
      type: "remind",
      text_alignment: 1,
      text: '<p style="font-size:14;color:#F64E69">点我添加日历提醒</p>',
    },
    {
      panel_type: 6,
      tips: { tips_text: "开播时通知我" },
      button: { type: "link", params: { scheme: "ovquorin://live?id=7" } },
    },
    { panel_type: 1, height: "12" },
    {
      panel_type: 7,
      title: "去看看",
      type: "default",
      params: { action: "/alert/go" },
      biz_params: { biz_type: "go" },
    },
  ],
  edges: [
    { panel_type: 4 },
    {
      panel_type: 3,
      type: "desc",
      text_alignment: 0,
      text: "<p>左对齐的一段较长的说明文字，会折成两行或更多行来显示。</p>",
    },
    { panel_type: 5, node_num: "1", left_text: "起点", current_text: "当前", right_text: "终点" },
    { panel_type: 5, node_num: 5, begin_point: "0", end_point: "2.5", left_text: "0", right_text: "4" },
    { panel_type: 6, button: { type: "other" } },
    { panel_type: 7, title: "取消", width: "0" },
  ],
};

// How long the page redraws on every frame, as the alert page does while its dialog scales in; at least
// as many frames as 700 ms hold at 60 Hz, so a slow machine's long frames still give the full run.
const REDRAW_MS = 700;
const REDRAW_FRAMES = 42;

declare global {
  interface Window {
    __panelCalls: { channel: string; method: string; args: JsonValue | undefined }[];
  }
}

function installHost(): void {
  const link = createMemoryLink();
  setModuleBridge(new BridgeEndpoint(link.module));
  const host = new BridgeEndpoint(link.host);
  window.__panelCalls = [];
  const pictures: Record<string, string | undefined> = {
    "panels://avatar": packagedImage("interestCollection/placeholder_graphic_topic"),
    "panels://flag": packagedImage("avatar_vip_golden"),
  };
  for (const channel of Object.values(CHANNELS)) {
    host.setHandler(channel, (args, call): JsonValue | undefined => {
      window.__panelCalls.push({ channel, method: call.method, args });
      if (call.method === "loadImage") {
        const url = pictures[String((args as JsonMap).url)];
        return { data: { path: url ? new URL(url, location.href).href : "" } };
      }
      return call.method === "common_net" ? { code: 0, msg: "", data: {} } : undefined;
    });
  }
}

function Dialog({
  name,
  panels,
  onPanelCallback,
}: {
  name: string;
  panels: JsonMap[];
  onPanelCallback: () => void;
}) {
  const factory = AlertFactory.getInstance();
  // Every redraw builds new records, as the alert page does.
  const views = panels.flatMap((map, index) => {
    const kind = panelTypeOf(map);
    if (kind === null) return [];
    const info = factory.getPanelInfo(map, kind);
    return [<Fragment key={index}>{factory.getPanelView(info, kind, onPanelCallback)}</Fragment>];
  });
  return (
    <div class="panels-dialog" data-dialog={name}>
      <PanelGroupView
        panelListView={[<div key="top" style={{ height: `${H(12)}px`, flex: "none" }} />, ...views]}
      />
    </div>
  );
}

function Page() {
  const [redraws, setRedraws] = useState(0);
  const [pageTaps, setPageTaps] = useState(0);
  const [callbacks, setCallbacks] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frames = 0;
    let frame = requestAnimationFrame(function tick(time) {
      frames += 1;
      setRedraws((count) => count + 1);
      if (time - start < REDRAW_MS || frames < REDRAW_FRAMES) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const only = new URLSearchParams(location.search).get("only");
  return (
    <div
      class="panels-page"
      data-redraws={redraws}
      data-page-taps={pageTaps}
      data-callbacks={callbacks}
      onClick={() => setPageTaps((count) => count + 1)}
      style={{
        minHeight: "100%",
        background: "rgba(0,0,0,0.8)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "16px",
        padding: "16px 0",
      }}
    >
      {Object.entries(DIALOGS)
        .filter(([name]) => only === null || name === only)
        .map(([name, panels]) => (
          <Dialog
            key={name}
            name={name}
            panels={panels}
            onPanelCallback={() => setCallbacks((count) => count + 1)}
          />
        ))}
    </div>
  );
}

installHost();
const root = document.getElementById("panels");
if (root) {
  root.style.cssText = "position:fixed;inset:0;overflow:auto";
  render(
    <HostServicesContext.Provider value={hostServices}>
      <Page />
    </HostServicesContext.Provider>,
    root,
  );
}

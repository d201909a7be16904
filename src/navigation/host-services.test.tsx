import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { NetMethod } from "../host/net-method.ts";
import { HostServicesContext, useHostServices } from "./host-services.ts";
import { createFakeHostServices } from "./testing/fake-host-services.ts";

function CloseButton() {
  const { router } = useHostServices();
  return (
    <button type="button" onClick={() => router.popPageFromNative("ovquorin://next")}>
      Close
    </button>
  );
}

describe("host services", () => {
  it("reach a view through the provider, and a view without one fails loudly", () => {
    const services = createFakeHostServices();
    render(
      <HostServicesContext.Provider value={services}>
        <CloseButton />
      </HostServicesContext.Provider>,
    );
    screen.getByRole("button").click();
    expect(services.callsTo("router")).toEqual(['popPageFromNative ["ovquorin://next"]']);
    expect(() => render(<CloseButton />)).toThrow(/no HostServicesContext provider/);
  });

  it("record every call in order, and an override answers while still being recorded", async () => {
    const services = createFakeHostServices({
      uiCodes: { uiCode: (id) => Promise.resolve(`code-${id}`) },
      net: {
        commonRequest: (_method, _path, _params, callback) => {
          callback?.(0, "ok", { a: 1 });
          return Promise.resolve();
        },
      },
    });
    const answers: unknown[] = [];
    expect(await services.uiCodes.uiCode("7")).toBe("code-7");
    await services.net.commonRequest(NetMethod.GET, "/x", null, (...answer) => answers.push(answer));
    services.logs.logActLog({ code: "1" });
    expect(answers).toEqual([[0, "ok", { a: 1 }]]);
    expect(services.calls.map((call) => `${call.service}.${call.method}`)).toEqual([
      "uiCodes.uiCode",
      "net.commonRequest",
      "logs.logActLog",
    ]);
  });

  it("refuse by default what the real launcher refuses, and build requests as the router does", () => {
    const { urls, router } = createFakeHostServices();
    expect(urls.launch("https://example.com")).toBe(true);
    expect(urls.launch("javascript:alert(1)")).toBe(false);
    expect(urls.openInAppBrowser("tel:123")).toBe(false);
    expect(router.buildInfo({ url: "ovquorin://tarn?route=page_alert" })?.route).toBe("page_alert");
  });
});

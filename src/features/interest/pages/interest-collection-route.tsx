import { useLayoutEffect, useState } from "preact/hooks";
import { Fragment, type ComponentChild } from "preact";
import { useHostServices } from "../../../navigation/host-services.ts";
import { debugLog } from "../../../platform/debug.ts";
import { refuseBack, useBackInterceptor } from "../../../navigation/back-interceptor.ts";
import type { RoutePageProps } from "../../../navigation/route-page-props.ts";
import { argbToCss } from "../../../widgets/units/argb.ts";
import { failureView, useLateCode } from "../late-views.ts";
import { useScreenHelper } from "../use-screen-helper.ts";
import { InterestCollectionController, type InterestPageState } from "./interest-collection-controller.ts";
import "./interest-collection.css";

/** The page shows its sections only for a payload of exactly this many. */
const SECTION_COUNT = 3;

function section(state: InterestPageState, index: number): ComponentChild {
  const views = state.pageInfo?.cellWidgets;
  if (!views || views.length !== SECTION_COUNT || !state.noError) return null;
  return <Fragment key={`${state.pageSerial}:${index}`}>{views[index]}</Fragment>;
}

/** Route "interest_collection": a server-built step of the onboarding flow. */
export function InterestCollectionRoute({ info }: RoutePageProps) {
  const services = useHostServices();
  useBackInterceptor(refuseBack);
  // The page-controller hook's life, written out: the onboarding steps load no module of it (a file
  // of its own before their first paint). Made once, started as the page is first drawn (answers
  // already there show in its first frame), disposed of with the page.
  const [controller] = useState(
    () => new InterestCollectionController(services, info, (next) => setState(next)),
  );
  const [state, setState] = useState<InterestPageState>(controller.state);
  useLayoutEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  useScreenHelper();
  // Fetched only once an answer has failed, which is the only time the page shows it.
  const failure = useLateCode(failureView(services.clock), !state.noError);
  debugLog("interest_collection build");
  return (
    <div class="ovt-interest" data-testid="interest-page">
      <div class="ovt-interest__header">
        <div
          class="ovt-interest__title"
          style={{ color: argbToCss(state.titleColor) }}
          data-testid="interest-title"
        >
          {state.pageInfo?.pageTitle ?? ""}
        </div>
        <button
          type="button"
          class="ovt-interest__skip"
          onClick={() => controller.skip()}
          data-testid="interest-skip"
        >
          跳过
        </button>
      </div>
      {state.noError ? (
        <div
          class="ovt-interest__scroll"
          onScroll={(event) => controller.onScroll(event.currentTarget.scrollTop)}
          data-testid="interest-scroll"
        >
          {section(state, 0)}
          {section(state, 1)}
        </div>
      ) : null}
      <div class="ovt-interest__bottom">{section(state, 2)}</div>
      {state.noError ? null : (
        // The failure view's code may still be on its way (the error HUD says what went wrong meanwhile).
        <div class="ovt-interest__error">
          {failure && (
            <failure.Empty
              emptyType={failure.EmptyViewType.netFail}
              message={state.errorMessage}
              showButton={true}
              onRefresh={() => controller.retry()}
            />
          )}
        </div>
      )}
    </div>
  );
}

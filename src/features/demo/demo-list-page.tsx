import type { JsonMap } from "../../bridge/json.ts";
import { MapTool } from "../../core/map-tool.ts";
import { NavigaWidget, useKeptState, type NetResult } from "../../widgets/refresh-list/index.ts";
import { readDemoListRows, type DemoListRow } from "./demo-list-row.ts";
import { DEMO_LIST_PATH } from "./demo-paths.ts";
import "./demo-list.css";

function DemoListRowView({ row }: { row: DemoListRow }) {
  // Kept while the row is scrolled out of sight and back.
  const [expanded, setExpanded] = useKeptState("expanded", false);
  return (
    <div class="ovt-demo-list__row" data-testid="demo-list-row" data-id={row.id}>
      <div class="ovt-demo-list__title">{row.title}</div>
      <div class="ovt-demo-list__text">{row.text}</div>
      {row.details !== "" && (
        <button
          type="button"
          class="ovt-demo-list__toggle"
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
        >
          {expanded ? "收起" : "展开"}
        </button>
      )}
      {expanded && <div class="ovt-demo-list__details">{row.details}</div>}
    </div>
  );
}

/**
 * Development page: a paged list of community posts from "/api/demo/list", refreshed by a pull and
 * continued page by page near its end; every fifth row expands. A small badge over the page counts
 * the rows of the answer that drew it.
 */
export class DemoListPage extends NavigaWidget {
  path(): string {
    return DEMO_LIST_PATH;
  }

  override analysisMap(): JsonMap {
    return { list: "community" };
  }

  netResult(data: JsonMap): NetResult {
    const rows = readDemoListRows(data);
    return {
      cell: rows.map((row) => <DemoListRowView key={row.id} row={row} />),
      positions: [
        <div key="badge" class="ovt-demo-list__badge" data-testid="demo-list-badge">
          +{rows.length}
        </div>,
      ],
      nav_title: MapTool.stringForKey(data, "title") ?? "",
    };
  }
}

import type { ComponentChild } from "preact";
import type { JsonMap } from "../../bridge/json.ts";
import { EventBus } from "../../core/event-bus.ts";
import { DoubleLineView } from "../../widgets/display/double-line-view.tsx";
import { ButtonCheckView } from "./button-check/button-check-view.tsx";
import { ClassifyGridView } from "./classify-grid/classify-grid-view.tsx";
import { GridSelectView } from "./grid-select/grid-select-view.tsx";
import {
  ButtonCheckInfo,
  ClassifyGridViewInfo,
  DoubleLineInfo,
  GridSelectInfo,
  ICInfo,
  ICType,
} from "./records/index.ts";

interface ICKind<R extends ICInfo> {
  record: { fromMap(map: JsonMap | null): R };
  view(record: R, eventBus: EventBus): ComponentChild;
}

// One row per kind: the record a section dictionary becomes, and the view that record shows as.
const kinds: { [K in ICType]: ICKind<ICInfo> } = {
  [ICType.doubleLine]: {
    record: DoubleLineInfo,
    view: (record) => {
      const info = record as DoubleLineInfo;
      return <DoubleLineView title={info.title} description={info.desc} />;
    },
  },
  [ICType.gridSelect]: {
    record: GridSelectInfo,
    view: (record, eventBus) => <GridSelectView info={record as GridSelectInfo} eventBus={eventBus} />,
  },
  [ICType.clasifyGrid]: {
    record: ClassifyGridViewInfo,
    view: (record, eventBus) => (
      <ClassifyGridView info={record as ClassifyGridViewInfo} eventBus={eventBus} />
    ),
  },
  [ICType.buttonCheck]: {
    record: ButtonCheckInfo,
    view: (record, eventBus) => <ButtonCheckView info={record as ButtonCheckInfo} eventBus={eventBus} />,
  },
  [ICType.titleGrid]: {
    record: ICInfo,
    view: () => <div style={{ height: "0px" }} data-testid="title-grid" />,
  },
};

let instance: ICFactory | undefined;

/** Turns an interest page's section dictionaries into records, and records into their views. */
export class ICFactory {
  private readonly eventBus = new EventBus();

  static getInstance(): ICFactory {
    instance ??= new ICFactory();
    return instance;
  }

  getICInfo(map: JsonMap | null, type: ICType): ICInfo {
    return kinds[type].record.fromMap(map);
  }

  getICView(record: ICInfo, type: ICType): ComponentChild {
    return kinds[type].view(record, this.eventBus);
  }
}

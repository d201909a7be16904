/** The latencies offered for fake server answers, in ms. */
export const LATENCIES = [0, 300, 2000] as const;
export type Latency = (typeof LATENCIES)[number];

/** How the fake server answers; each scenario starts from its own defaults. */
export interface HostSwitches {
  /** Answer every "common_net" with a failure instead of its fixture. */
  failure: boolean;
  failureCode: number;
  failureMsg: string;
  /** Leave "data" out of successful "common_net" answers. */
  noData: boolean;
  /** Delay of every "common_net" answer. */
  latency: Latency;
  /** What "checkGuest" answers. */
  guest: boolean;
}

export const DEFAULT_SWITCHES: HostSwitches = {
  failure: false,
  failureCode: 1,
  failureMsg: "网络异常，请稍后重试",
  noData: false,
  latency: 0,
  guest: false,
};

export function isLatency(value: unknown): value is Latency {
  return LATENCIES.some((latency) => latency === value);
}

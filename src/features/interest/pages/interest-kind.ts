export type InterestKind = "IC_interest" | "IC_super" | "";

/** Which step of the flow a data path is: "interest" wins over "super". It is also the page's UI code id. */
export function kindOf(path: string): InterestKind {
  if (path.includes("interest")) return "IC_interest";
  if (path.includes("super")) return "IC_super";
  return "";
}

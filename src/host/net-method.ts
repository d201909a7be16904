/** The request methods of the host's network channel (a plain constant: no reverse mapping to carry). */
export const NetMethod = { GET: 0, POST: 1 } as const;
export type NetMethod = (typeof NetMethod)[keyof typeof NetMethod];

export function netMethodName(method: NetMethod): "get" | "post" {
  return method === NetMethod.POST ? "post" : "get";
}

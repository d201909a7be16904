export enum NetMethod {
  GET,
  POST,
}

export function netMethodName(method: NetMethod): "get" | "post" {
  return method === NetMethod.POST ? "post" : "get";
}

import { createContext } from "preact";
import { useContext, useEffect, useRef } from "preact/hooks";

/** Returns true when it takes the back action itself, so the page is not popped. */
export type BackInterceptor = () => boolean;

/** The interceptors of one stack entry, most recently added first. */
export class BackInterceptors {
  private readonly list: BackInterceptor[] = [];

  add(interceptor: BackInterceptor): () => void {
    this.list.unshift(interceptor);
    return () => {
      const index = this.list.indexOf(interceptor);
      if (index >= 0) this.list.splice(index, 1);
    };
  }

  /** True when one of them refuses the pop. */
  intercept(): boolean {
    return this.list.some((interceptor) => interceptor());
  }
}

export const BackInterceptorContext = createContext<BackInterceptors | null>(null);

/** Lets a page take the system back action while it is the top page. */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const interceptors = useContext(BackInterceptorContext);
  const latest = useRef(interceptor);
  latest.current = interceptor;
  useEffect(() => interceptors?.add(() => latest.current()), [interceptors]);
}

export const refuseBack: BackInterceptor = () => true;

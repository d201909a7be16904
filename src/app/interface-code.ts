/**
 * The interface code (Preact, the page stack, the home page): one chunk, loaded once, as soon as
 * start-up has sent its launch request.
 */
export const interfaceCode = (): Promise<typeof import("./show-root.tsx")> => import("./show-root.tsx");

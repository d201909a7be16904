/** Extra host origins allowed to talk to the module from a parent frame (set at build time). */
declare const __OVT_HOST_ORIGINS__: readonly string[];

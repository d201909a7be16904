import type { Plugin } from "vite";

export interface PolicyOrigins {
  /** Web hosts that embed the module: their pictures are shown as well. */
  hostOrigins: readonly string[];
  /** Further sources of host pictures (an image CDN, an app's own picture scheme such as "appimg:"). */
  imageOrigins: readonly string[];
}

/**
 * The page's policy: scripts and styles only from the module's own files (no inline script, no
 * eval), pictures from the module, from Blob URLs (packaged GIFs), from host files and from the
 * host's picture origins; nothing else is fetched, framed or submitted.
 */
export function contentSecurityPolicy({ hostOrigins, imageOrigins }: PolicyOrigins): string {
  const images = ["'self'", "blob:", "file:", ...hostOrigins, ...imageOrigins];
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src ${[...new Set(images)].join(" ")}`,
    "font-src 'self'",
    "connect-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join("; ");
}

/** A source a policy can hold: an http(s) origin or a bare scheme ("appimg:"); anything else is refused. */
export function policySource(text: string): string {
  if (/^[a-z][a-z0-9+.-]*:$/i.test(text)) return text.toLowerCase();
  const url = new URL(text);
  if (
    (url.protocol !== "https:" && url.protocol !== "http:") ||
    url.origin !== text.replace(/\/$/, "").toLowerCase()
  ) {
    throw new Error(`not an http(s) origin or a scheme: ${JSON.stringify(text)}`);
  }
  return url.origin;
}

/** Writes the policy into the built index.html as its first meta element. */
export function contentSecurityPolicyPlugin(origins: PolicyOrigins): Plugin {
  return {
    name: "ovt-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: () => [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(origins) },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}

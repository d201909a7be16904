import type { Plugin, Rollup } from "vite";

export interface PolicyOrigins {
  /** Web hosts that embed the module: their pictures are shown as well. */
  hostOrigins: readonly string[];
  /** Further sources of host pictures (an image CDN, an app's own picture scheme such as "appimg:"). */
  imageOrigins: readonly string[];
  /** The hash sources of the style texts the module's own scripts put in the page (build/chunk-styles.ts). */
  styleHashes?: readonly string[];
}

/**
 * The page's policy: scripts and styles only from the module's own files (no inline script, no
 * eval; the only style elements allowed are those whose text is one of the module's own, by hash),
 * pictures from the module, from Blob URLs (packaged GIFs), from host files and from the
 * host's picture origins; nothing else is fetched, framed or submitted.
 */
export function contentSecurityPolicy({
  hostOrigins,
  imageOrigins,
  styleHashes = [],
}: PolicyOrigins): string {
  const images = ["'self'", "blob:", "file:", ...hostOrigins, ...imageOrigins];
  return [
    "default-src 'none'",
    "script-src 'self'",
    ["style-src 'self'", ...styleHashes].join(" "),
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

/**
 * Writes the policy into the built index.html, before anything it governs, with the hash sources
 * `styleHashes` gives for the built files (the style texts the chunks carry, build/chunk-styles.ts).
 * The attribute is written as it is, its quotes unescaped: the policy's sources hold no double quote,
 * angle bracket or ampersand (`policySource` and the hashes' base64 see to it).
 */
export function contentSecurityPolicyPlugin(
  origins: Omit<PolicyOrigins, "styleHashes">,
  styleHashes: (bundle: Rollup.OutputBundle) => string[] = () => [],
): Plugin {
  return {
    name: "ovt-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        const policy = contentSecurityPolicy({ ...origins, styleHashes: bundle ? styleHashes(bundle) : [] });
        if (/["<>&]/.test(policy))
          throw new Error(`the page's policy holds a character it cannot: ${policy}`);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        // After the character set's declaration, which must stand in the page's first 1,024 bytes.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        return charset.test(html)
          ? html.replace(charset, (declaration) => `${declaration}\n    ${meta}`)
          : html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
      },
    },
  };
}

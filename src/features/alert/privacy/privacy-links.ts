/** The agreements the consent text links to. */
export type PrivacyLink = "privacyPolicy" | "convention" | "serviceAgreement";

/** Where the agreements live; a deployment sets them at build time (Vite env). */
export interface PrivacyLinkSettings {
  /** The community web site: privacy policy and convention. */
  communityOrigin: string;
  /** The service's main web site: the service agreement. */
  serviceOrigin: string;
}

export const DEFAULT_PRIVACY_LINK_SETTINGS: PrivacyLinkSettings = {
  communityOrigin: "https://quorin.ovelo.com",
  serviceOrigin: "https://www.ovelo.com",
};

/** An http(s) origin, or null when `value` is not one (a path or query would change the links). */
export function webOrigin(value: string | undefined): string | null {
  if (value === undefined || value.trim() === "") return null;
  try {
    const url = new URL(value.trim());
    if (url.protocol !== "https:" && url.protocol !== "http:") return null;
    return url.origin;
  } catch {
    return null;
  }
}

function setting(name: string, value: string | undefined, fallback: string): string {
  if (value === undefined || value === "") return fallback;
  const origin = webOrigin(value);
  if (origin === null)
    console.error(`${name} ${JSON.stringify(value)} is not a web origin; using ${fallback}`);
  return origin ?? fallback;
}

/** The settings of this build. */
export function privacyLinkSettings(
  env: Record<string, string | undefined> = import.meta.env as Record<string, string | undefined>,
): PrivacyLinkSettings {
  return {
    communityOrigin: setting(
      "VITE_OVT_COMMUNITY_WEB_ORIGIN",
      env.VITE_OVT_COMMUNITY_WEB_ORIGIN,
      DEFAULT_PRIVACY_LINK_SETTINGS.communityOrigin,
    ),
    serviceOrigin: setting(
      "VITE_OVT_SERVICE_WEB_ORIGIN",
      env.VITE_OVT_SERVICE_WEB_ORIGIN,
      DEFAULT_PRIVACY_LINK_SETTINGS.serviceOrigin,
    ),
  };
}

/** The address a link opens. */
export function privacyLinkUrl(link: PrivacyLink, settings: PrivacyLinkSettings): string {
  switch (link) {
    case "privacyPolicy":
      return `${settings.communityOrigin}/lclient/privacypolicy`;
    case "convention":
      return `${settings.communityOrigin}/about/convention`;
    case "serviceAgreement":
      return `${settings.serviceOrigin}/dpool/ttt/h5/regagreement.php?from=h5&lang=zh_CN&siminfo=`;
  }
}

/** Options for a web address opened in the host's in-app browser tab; a host may ignore any of them. */
export interface InAppBrowserOptions {
  /** ARGB colour of the tab's toolbar. */
  toolbarColor?: number;
  hideUrlBarOnScroll?: boolean;
  showShareAction?: boolean;
  showTitle?: boolean;
}

/** Opens addresses outside the module: web pages in the in-app browser, other schemes through the system. */
export interface UrlLauncher {
  /** Whether `launch` would open the address. */
  canLaunch(url: string): boolean;
  /** Opens the address; true when it was handed on, false when it was refused. */
  launch(url: string): boolean;
  /** Opens a web address (http or https) in the in-app browser tab; false when refused. */
  openInAppBrowser(url: string, options?: InAppBrowserOptions): boolean;
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);

/** Schemes other than the web that may be opened: the app's own, telephone, mail and text messages. */
export const OTHER_LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  "ovquorin:",
  "tel:",
  "mailto:",
  "sms:",
]);

// Never opened whatever the allow-list says: each runs code or reads local data in the WebView.
const NEVER_LAUNCHED_SCHEMES: ReadonlySet<string> = new Set(["javascript:", "data:", "vbscript:", "file:"]);

/**
 * The address as the browser will understand it, or undefined when it does not parse as an absolute URL.
 * The parser also strips the tabs, newlines and padding that could hide a scheme ("java\tscript:"), so
 * the checks below see the scheme the browser would act on, and the normalised form is what is opened.
 */
function parseAddress(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The address to open, or undefined when its scheme is not one that may be opened. */
export function launchableAddress(url: string, allowOtherSchemes = true): URL | undefined {
  const address = parseAddress(url);
  if (!address) return undefined;
  const scheme = address.protocol.toLowerCase();
  if (NEVER_LAUNCHED_SCHEMES.has(scheme)) return undefined;
  if (WEB_SCHEMES.has(scheme)) return address;
  return allowOtherSchemes && OTHER_LAUNCHABLE_SCHEMES.has(scheme) ? address : undefined;
}

/** The two browser calls the launcher makes, so that tests can record them instead. */
export interface LaunchTarget {
  /** Opens a web address in a new browsing context, which the WebView host shows in its in-app browser. */
  openWindow(href: string): void;
  /** Navigates to a non-web address; the WebView host intercepts the navigation and hands it to the system. */
  navigate(href: string): void;
}

const windowTarget: LaunchTarget = {
  openWindow: (href) => {
    window.open(href, "_blank", "noopener");
  },
  navigate: (href) => {
    window.location.assign(href);
  },
};

/** A launcher over the given target; only addresses that pass `launchableAddress` reach it. */
export function createUrlLauncher(target: LaunchTarget): UrlLauncher {
  const open = (address: URL): boolean => {
    if (WEB_SCHEMES.has(address.protocol)) target.openWindow(address.href);
    else target.navigate(address.href);
    return true;
  };
  return {
    canLaunch: (url) => launchableAddress(url) !== undefined,
    launch: (url) => {
      const address = launchableAddress(url);
      return address ? open(address) : false;
    },
    openInAppBrowser: (url) => {
      const address = launchableAddress(url, false);
      return address ? open(address) : false;
    },
  };
}

/** The launcher of the running page: `window.open` for web addresses, a navigation for the others. */
export const browserUrlLauncher: UrlLauncher = createUrlLauncher(windowTarget);

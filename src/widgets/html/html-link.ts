import type { InAppBrowserOptions, UrlLauncher } from "../../platform/url-launcher.ts";

/** Opens a web address in the in-app browser tab; a refusal is written to the console only. */
export function _launchURL(address: string, launcher: UrlLauncher, options: InAppBrowserOptions): void {
  try {
    if (!launcher.openInAppBrowser(address, options)) console.warn(`HtmlText: cannot open ${address}`);
  } catch (error) {
    console.warn(`HtmlText: cannot open ${address}:`, error instanceof Error ? error.message : error);
  }
}

/** Opens any other address when the launcher can; nothing happens otherwise. */
export function _launchOtherURL(address: string, launcher: UrlLauncher): void {
  if (launcher.canLaunch(address)) launcher.launch(address);
}

/** The tap handler of a link run. */
export function recognizer(address: string, launcher: UrlLauncher, options: InAppBrowserOptions): () => void {
  return () => {
    if (address.startsWith("http://") || address.startsWith("https://"))
      _launchURL(address, launcher, options);
    else _launchOtherURL(address, launcher);
  };
}

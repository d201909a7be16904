/**
 * Styles of the shipped module against the browser list in package.json (iOS 14 WKWebView, Android
 * System WebView 80). The build lowers and prefixes what it can for the same list (lightningcss in
 * vite.config.ts), so only what it cannot lower is refused here.
 */
export default {
  plugins: ["stylelint-no-unsupported-browser-features"],
  rules: {
    "plugin/no-unsupported-browser-features": [
      true,
      {
        severity: "error",
        ignorePartialSupport: true,
        // Enhancements an older engine skips without harm: scrolling still works, only the
        // rubber-band effect at the ends stays.
        ignore: ["css-overscroll-behavior"],
      },
    ],
  },
};

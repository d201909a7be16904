// The interface code's styles (the HUD's too: every route draws with both, and one stylesheet
// compresses much better than two), in the order the interface code has them. Imported by the entry,
// they are the page's own stylesheet, linked from index.html: the browser fetches them with the entry
// script, and start-up inserts no link for them (the interface chunk is preloaded from the page too).
import "../widgets/progress-hud/ios-spinner.css";
import "../widgets/progress-hud/progress-hud.css";
import "./blank-page.css";
import "../navigation/page-error-boundary.css";
import "../navigation/page-stack.css";
import "./root.css";

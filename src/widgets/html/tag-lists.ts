// Each list is one text of names split once at load: shorter in the built module than an array of texts.
const tags = (names: string): ReadonlySet<string> => new Set(names.split(" "));

/** Tags that never open an element, so they are never pushed on the open-tag stack. */
export const EMPTY_TAGS: ReadonlySet<string> = tags(
  "area base basefont br col frame hr img input isindex link meta param embed",
);

/** Tags that close the open inline tags above them. */
export const BLOCK_TAGS: ReadonlySet<string> = tags(
  "address applet blockquote button center dd del dir div dl dt fieldset form frameset hr " +
    "iframe ins isindex li map menu noframes noscript object ol p pre script table tbody td tfoot " +
    "th thead tr ul",
);

export const INLINE_TAGS: ReadonlySet<string> = tags(
  "a abbr acronym applet b basefont bdo big br button cite code del dfn em font i iframe img " +
    "input ins kbd label map object q s samp script select small span strike strong sub sup " +
    "textarea tt u var",
);

/** Tags that close an open element of the same name when they start again. */
export const CLOSE_SELF_TAGS: ReadonlySet<string> = tags("colgroup dd dt li options p td tfoot th thead tr");

/** Elements whose content is taken as text up to their end tag. */
export const RAW_TEXT_TAGS: ReadonlySet<string> = tags("script style");

/** The paged list the demo list page shows. */
export const DEMO_LIST_PATH = "/api/demo/list";

/** The action buttons list asked for when the page's URL names none. */
export const KNIGHT_DEMO_PATH = "/api/knight/buttons";

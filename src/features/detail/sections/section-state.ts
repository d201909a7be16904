/**
 * State of a section that must survive the section scrolling out of the list's window (an expanded
 * description, fetched pictures): the list's kept row state, plain state outside a list.
 */
export { useKeptState as useSectionState } from "../../../widgets/refresh-list/index.ts";

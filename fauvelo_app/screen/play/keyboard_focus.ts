/**
 * The play screen's keyboard focus: the card opened with Enter or Space hands the focus to the
 * arrow that comes, and a move made from an arrow hands it to the next card when it comes.
 */
export { focusControl, focusIsOn } from "../../ui/focus";

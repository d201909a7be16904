// The interest step's own pictures, imported one by one, so that the step loads no image registry
// before its first paint (the registry's list of every packaged image is about 1.4 KB).
import selectedMark from "../../assets/images/interestCollection/icon_selected.png";
import unselectedMark from "../../assets/images/interestCollection/icon_unselected.png";
import placeholder from "../../assets/images/interestCollection/placeholder_graphic_topic.png";

export const PLACEHOLDER_IMAGE = placeholder;

/** The mark before the first tap; after a tap the cell shows one of the two flow marks. */
export const FIRST_MARK = "images/icon_unselected.png";
export const SELECTED_MARK = "images/interestCollection/icon_selected.png";
export const UNSELECTED_MARK = "images/interestCollection/icon_unselected.png";

export const MARK_IMAGES: Readonly<Record<string, string>> = {
  // The same picture as the flow's own unselected mark.
  [FIRST_MARK]: unselectedMark,
  [SELECTED_MARK]: selectedMark,
  [UNSELECTED_MARK]: unselectedMark,
};

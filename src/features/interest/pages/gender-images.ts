// The gender step's pictures, imported one by one, so that the step loads no image registry before its
// first paint (the registry's list of every packaged image is about 1.4 KB, a file of its own).
import boySelected from "../../../assets/images/interestCollection/icon_boy_selected.png";
import boyUnselected from "../../../assets/images/interestCollection/icon_boy_unselected.png";
import genderMark from "../../../assets/images/interestCollection/icon_gender_selected.png";
import girlSelected from "../../../assets/images/interestCollection/icon_girl_selected.png";
import girlUnselected from "../../../assets/images/interestCollection/icon_girl_unselected.png";

/** The mark under the chosen side. */
export const GENDER_MARK = genderMark;

/** The choices' icons by the names the page's state holds. */
export const GENDER_ICONS: Readonly<Record<string, string>> = {
  "images/interestCollection/icon_boy_selected.png": boySelected,
  "images/interestCollection/icon_boy_unselected.png": boyUnselected,
  "images/interestCollection/icon_girl_selected.png": girlSelected,
  "images/interestCollection/icon_girl_unselected.png": girlUnselected,
};

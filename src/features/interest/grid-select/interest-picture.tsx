import { PLACEHOLDER_IMAGE } from "../interest-images.ts";
import { useInterestPicture } from "../use-interest-picture.ts";

/** An interest's picture: the placeholder until the host's file has arrived, and if it never does. */
export function InterestPicture({ url }: { url: string }) {
  const picture = useInterestPicture(url, { cache: true });
  return (
    <img
      class="ovt-grid-select-item__picture"
      src={picture ?? PLACEHOLDER_IMAGE}
      alt=""
      draggable={false}
      data-testid={picture ? "interest-picture" : "interest-picture-placeholder"}
    />
  );
}

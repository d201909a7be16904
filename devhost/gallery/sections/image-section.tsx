import { ImageButtonType, ImageButtonWidget, ImageLocalWidget } from "../../../src/widgets/image/index.ts";
import { OvUserVerifiedInfo } from "../../../src/widgets/verified/index.ts";
import { packagedImage } from "../../../src/assets/images/index.ts";
import { Section, Specimen } from "./section.tsx";

const BADGES: [string, Record<string, number | boolean>][] = [
  ["celebrity", { verified: true, verified_type: 0 }],
  ["celebrity gold", { verified: true, verified_type: 0, verified_type_ext: 1 }],
  ["enterprise", { verified: true, verified_type: 3 }],
  ["grassroot", { verified: false, level: 7 }],
  ["vgirl", { verified: false, level: 10 }],
  ["none", { verified: true, verified_type: 8 }],
];

const button = (imageUrl: string, type: ImageButtonType, isSignInFinish = false) => (
  <ImageButtonWidget
    imageUrl={imageUrl}
    type={type}
    width={160}
    height={80}
    action="/gallery/after-tap"
    isSignInFinish={isSignInFinish}
  />
);

export function ImageSection() {
  return (
    <Section id="images" title="Image widgets and badges">
      <div class="gallery-row">
        <Specimen label="close">{button("", ImageButtonType.close)}</Specimen>
        <Specimen label="close, signin_finish">{button("", ImageButtonType.close, true)}</Specimen>
        <Specimen label="other, fetched">{button("gallery://picture", ImageButtonType.other)}</Specimen>
        <Specimen label="other, answer after 2 s">
          {button("gallery://slow-picture", ImageButtonType.other)}
        </Specimen>
        <Specimen label="other, empty path">
          <div class="gallery-outline">{button("gallery://empty-path", ImageButtonType.other)}</div>
        </Specimen>
      </div>
      <div class="gallery-row">
        {["flag_live", "flag_hot", "flag_star"].map((name) => (
          <Specimen key={name} label={`GIF ${name}`}>
            <div class="gallery-outline">
              <ImageLocalWidget imageUrl="gallery://picture" gifLocalName={name} width={100} height={25} />
            </div>
          </Specimen>
        ))}
        <Specimen label="unknown GIF: placeholder">
          <div class="gallery-outline">
            <ImageLocalWidget imageUrl="" gifLocalName="no_such_gif" width={100} height={80} />
          </div>
        </Specimen>
        <Specimen label="fetched picture, scaled down">
          <div class="gallery-outline">
            <ImageLocalWidget imageUrl="gallery://picture" gifLocalName="" width={100} height={80} />
          </div>
        </Specimen>
      </div>
      <div class="gallery-row">
        {BADGES.map(([label, map]) => (
          <Specimen key={label} label={label}>
            <div class="gallery-avatar">
              <img src={packagedImage("icon_user_placeholder")} alt="" />
              <div class="gallery-avatar__badge">
                {new OvUserVerifiedInfo(map).getVerifiedFlagImageWidget(10.3)}
              </div>
            </div>
          </Specimen>
        ))}
      </div>
    </Section>
  );
}

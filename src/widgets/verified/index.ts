export { OvUserVerifiedInfo } from "./ov-user-verified-info.tsx";
export { UserVerifiedType, UserVerifiedTypeCelebrityExtType } from "./user-verified-type.ts";

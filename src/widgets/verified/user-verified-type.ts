/** How a user is verified, derived from the record's fields. */
export const UserVerifiedType = {
  enterprise: 0,
  oveloGirl: 1,
  celebrity: 2,
  grassroot: 3,
  none: 4,
} as const;
export type UserVerifiedType = (typeof UserVerifiedType)[keyof typeof UserVerifiedType];

/** What `verifiedTypeExt` means for a celebrity. */
export const UserVerifiedTypeCelebrityExtType = {
  normal: 0,
  goldLevel: 1,
} as const;
export type UserVerifiedTypeCelebrityExtType =
  (typeof UserVerifiedTypeCelebrityExtType)[keyof typeof UserVerifiedTypeCelebrityExtType];

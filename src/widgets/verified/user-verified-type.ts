/** How a user is verified, derived from the record's fields. */
export enum UserVerifiedType {
  enterprise,
  oveloGirl,
  celebrity,
  grassroot,
  none,
}

/** What `verifiedTypeExt` means for a celebrity. */
export enum UserVerifiedTypeCelebrityExtType {
  normal,
  goldLevel,
}

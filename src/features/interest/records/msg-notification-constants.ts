/** The selection event that the grids and the check button exchange over the event bus. */
export const MsgNotificationConatants = {
  eventName: "selectNotification",
  msgSelect: "select",
  msgCancel: "cancel",
} as const;

/** The payload of "selectNotification"; "interstId" (spelled so) only from interest items. */
export interface SelectNotification {
  status: string;
  isInterest: boolean;
  interstId?: string;
}

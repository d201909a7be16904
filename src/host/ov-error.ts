/** A failure whose message is meant for the user (a host answer's "msg"). */
export class OvError {
  constructor(public message: string = "") {}
}

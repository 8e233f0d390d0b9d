/** Invitations between customers. */

/** The `type` of `invitationList`: 1 accepted invitations, -1 invalid ones. */
export enum InvitationType {
  History = 1,
  Invalid = -1,
}

/** One person the customer invited, an entry of the answer of `invitationList`. */
export interface Invitation {
  /** shown as received (the server masks it) */
  mobile?: string
  name?: string
  /** when the invitation was accepted */
  acceptTime?: string
}

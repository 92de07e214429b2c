/** The coupon states that the module asks for; on the wire as their names. */
export enum AwardStatus {
  /** Claimed. */
  effective = 'effective',
  /** Granted and not yet claimed. */
  unclaimed = 'unclaimed',
}

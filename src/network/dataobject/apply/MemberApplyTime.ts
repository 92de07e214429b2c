/** The period of a leave, business-trip or outing submission, sent as "apply_time". */
export interface MemberApplyTime {
  start?: string;
  end?: string;
}

export const MemberApplyTime = {
  toJson: (v: MemberApplyTime): { start: string | null; end: string | null } => ({
    start: v.start ?? null,
    end: v.end ?? null,
  }),
};

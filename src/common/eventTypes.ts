/** The shape of an application as the string bus carries it; the approval records refine it. */
export interface OtherMemberWorkflowLike {
  id?: string;
  workflow_type?: string;
  detail?: Record<string, unknown>;
}

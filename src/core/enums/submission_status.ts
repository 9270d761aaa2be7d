/** Where a holder's one-shot operation (a refresh, an exchange, a pick) stands. */
export const SubmissionStatus = {
  initial: 'initial',
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
} as const;

export type SubmissionStatus = (typeof SubmissionStatus)[keyof typeof SubmissionStatus];

export function submissionStatusText(status: SubmissionStatus): string {
  return `SubmissionStatus.${status}`;
}

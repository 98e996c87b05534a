import { SubmissionProblemDesign, type SubmissionProblemDesignProps } from './SubmissionProblemDesign';

export type SubmissionProblemProps = Omit<SubmissionProblemDesignProps, 'retryButton'> & {
  onRetry?: () => void;
};

/** The error look of a result that was blocked or refused, with its retry. */
export function SubmissionProblem({ onRetry, ...props }: SubmissionProblemProps) {
  return <SubmissionProblemDesign {...props} retryButton={{ onClick: () => onRetry?.() }} />;
}

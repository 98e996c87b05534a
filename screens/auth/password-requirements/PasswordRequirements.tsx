import { useEffect, useRef } from 'react';
import {
  PasswordRequirementsDesign,
  type PasswordRequirementsDesignProps,
} from './PasswordRequirementsDesign';
import { checkPassword } from './passwordChecks';

type RuleVariants =
  | 'charLengthPassed'
  | 'upperCasePassed'
  | 'lowerCasePassed'
  | 'specialCharPassed'
  | 'numberPassed'
  | 'allChecksPassed';

export type PasswordRequirementsProps = Omit<PasswordRequirementsDesignProps, RuleVariants> & {
  /** The password to check; none meets no rule. */
  password?: string | null;
  /** Called with whether all rules hold: once when the block is built, then on every change. */
  onAllChecksPassedChange?: (allChecksPassed: boolean) => void;
};

/** Checks the password against the five rules and reports whether it meets all of them. */
export function PasswordRequirements({
  password,
  onAllChecksPassedChange,
  ...rest
}: PasswordRequirementsProps) {
  const checks = checkPassword(password);
  const report = useRef(onAllChecksPassedChange);
  useEffect(() => {
    report.current = onAllChecksPassedChange;
  });
  const { allChecksPassed } = checks;
  // Reported when built and on each change; a new callback alone reports nothing.
  useEffect(() => {
    report.current?.(allChecksPassed);
  }, [allChecksPassed]);
  return <PasswordRequirementsDesign {...rest} {...checks} />;
}

import { useCallback, useEffect, useState } from 'react';
import type { AuthType } from '@/screens/auth/authTypes';
import type { AuthFieldErrors, AuthFieldKey } from './authFailures';

// The sign-in screen's fields, its layout and the messages the fields show,
// with the two password rules of the sign-up and reset layouts.

export const REQUIREMENTS_NOT_MET = 'Password requirements not met';
export const PASSWORDS_MUST_MATCH = 'Passwords must match';

const WITH_PASSWORD_RULES: readonly AuthType[] = ['signUpEmail', 'verifyForgotPassword'];

export function hasPasswordRules(type: AuthType): boolean {
  return WITH_PASSWORD_RULES.includes(type);
}

export function useAuthForm(startType: AuthType | undefined) {
  const [type, setType] = useState<AuthType>(startType || 'splash');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [code, setCode] = useState('');
  const [allChecksPassed, setAllChecksPassed] = useState(false);
  const [errors, setErrors] = useState<AuthFieldErrors>({});

  const setError = useCallback((more: AuthFieldErrors) => setErrors((now) => ({ ...now, ...more })), []);
  const removeError = useCallback(
    (key: AuthFieldKey) =>
      setErrors((now) => {
        if (!(key in now)) return now;
        const { [key]: _gone, ...rest } = now;
        return rest;
      }),
    [],
  );

  /** A change of layout: the e-mail stays, the password only into the code layout. */
  const goTo = useCallback((next: AuthType) => {
    setType(next);
    setConfirm('');
    setCode('');
    setErrors({});
    if (next !== 'verifyEmail') setPassword('');
  }, []);

  /** Marks or clears the confirmation's mismatch; true when both passwords are equal. */
  const checkPasswordsMatch = useCallback(() => {
    if (password !== confirm) {
      setError({ confirmPassword: PASSWORDS_MUST_MATCH });
      return false;
    }
    removeError('confirmPassword');
    return true;
  }, [password, confirm, setError, removeError]);

  useEffect(() => {
    if (!hasPasswordRules(type)) return;
    if (allChecksPassed) removeError('password');
    else setError({ password: REQUIREMENTS_NOT_MET });
  }, [type, allChecksPassed, setError, removeError]);

  // Runs on a change of the confirmation or of the checklist, never of the password alone.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the password is read, not watched
  useEffect(() => {
    if (hasPasswordRules(type) && allChecksPassed) checkPasswordsMatch();
  }, [confirm, allChecksPassed]);

  return {
    type,
    goTo,
    email,
    setEmail,
    password,
    setPassword,
    confirm,
    setConfirm,
    code,
    setCode,
    allChecksPassed,
    setAllChecksPassed,
    errors,
    setError,
    removeError,
    checkPasswordsMatch,
  };
}

export type AuthForm = ReturnType<typeof useAuthForm>;

// The five password rules of the sign-up and reset forms, matching the five
// kinds of rejection the user pool answers (length, cases, symbol, number).

/** The 32 printable ASCII characters that are neither letters, digits nor the space. */
export const PASSWORD_SYMBOLS = '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~';

export interface PasswordChecks {
  charLengthPassed: boolean;
  upperCasePassed: boolean;
  lowerCasePassed: boolean;
  specialCharPassed: boolean;
  numberPassed: boolean;
  allChecksPassed: boolean;
}

const hasSymbol = (password: string) => [...password].some((c) => PASSWORD_SYMBOLS.includes(c));

/** Which rules the password meets; with no password, none. */
export function checkPassword(password: string | null | undefined): PasswordChecks {
  const text = password ?? '';
  const checks = {
    // UTF-16 code units, as the user pool counts them.
    charLengthPassed: text.length >= 8,
    // A character that changes under the default case mapping has a case form in some script.
    upperCasePassed: text.toLowerCase() !== text,
    lowerCasePassed: text.toUpperCase() !== text,
    // A space counts only between other characters.
    specialCharPassed: hasSymbol(text) || text.trim().includes(' '),
    numberPassed: /[0-9]/.test(text),
  };
  return { ...checks, allChecksPassed: Object.values(checks).every(Boolean) };
}

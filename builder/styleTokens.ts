import { createContext, useContext, useMemo } from 'react';
import { useGlobalVariants } from '@/app/root/globalVariants';
import { useMediaQuery } from './mediaQuery';

// Style-token classes: each publishes one token set as style variables
// (styles/tokens.css). Component style rules read tokens only through them.

export const TOKEN_CLASSES = {
  /** The main design project's set: `--dvg-…`. */
  main: 'dvg-tokens-main',
  /** Design-system colours, read from the widget theme: `--system-…`. */
  systemColor: 'dvg-tokens-system-color',
  /** Design-system spacing and type sizes, read from the widget theme: `--system-…`. */
  systemSpace: 'dvg-tokens-system-space',
  /** The second design project's set: `--dvg2-…`. */
  second: 'dvg-tokens-second',
} as const;

/** Token classes of an enclosing part of the screen, placed ahead of the base classes. */
export const StyleTokensContext = createContext<readonly string[]>([]);

/** Token classes that depend on a global variant; none does today, in either project. */
interface VariedTokenClass {
  isActive: (screen: string | undefined, tweaks: Readonly<Record<string, unknown>>) => boolean;
  className: string;
}
const VARIED_MAIN: readonly VariedTokenClass[] = [];

function unique(classes: readonly string[]): string[] {
  return [...new Set(classes)];
}

/** The token classes for the root of a main-project component. */
export function useStyleTokens(): readonly string[] {
  const extra = useContext(StyleTokensContext);
  const { screen, tweakVariants } = useGlobalVariants();
  return useMemo(
    () =>
      unique([
        ...extra,
        TOKEN_CLASSES.main,
        TOKEN_CLASSES.systemColor,
        TOKEN_CLASSES.systemSpace,
        TOKEN_CLASSES.second,
        ...VARIED_MAIN.filter((v) => v.isActive(screen, tweakVariants)).map((v) => v.className),
      ]),
    [extra, screen, tweakVariants],
  );
}

/** The second project's screen variant: on for viewports up to 768 px wide. */
export const SECOND_PROJECT_MOBILE_QUERY = '(min-width:0px) and (max-width:768px)';

export interface SecondaryGlobalVariants {
  screen: 'mobileOnly' | undefined;
  tweakVariants: Readonly<Record<string, unknown>>;
}

/** The second design project's global variants. */
export function useSecondaryGlobalVariants(): SecondaryGlobalVariants {
  const mobile = useMediaQuery(SECOND_PROJECT_MOBILE_QUERY);
  const { tweakVariants } = useGlobalVariants();
  return useMemo(
    () => ({ screen: mobile ? 'mobileOnly' : undefined, tweakVariants }),
    [mobile, tweakVariants],
  );
}

const VARIED_SECOND: readonly VariedTokenClass[] = [];

/** The token classes for the root of a second-project component (no main set). */
export function useSecondaryStyleTokens(): readonly string[] {
  const extra = useContext(StyleTokensContext);
  const { screen, tweakVariants } = useSecondaryGlobalVariants();
  return useMemo(
    () =>
      unique([
        ...extra,
        TOKEN_CLASSES.second,
        TOKEN_CLASSES.systemColor,
        TOKEN_CLASSES.systemSpace,
        ...VARIED_SECOND.filter((v) => v.isActive(screen, tweakVariants)).map((v) => v.className),
      ]),
    [extra, screen, tweakVariants],
  );
}

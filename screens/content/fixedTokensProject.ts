import { type DesignProject, mainProject, TOKEN_CLASSES } from '@/builder';

// The content screens' designs are of the older kind: they carry the main set and the
// widget-theme sets as fixed classes, whatever the global variants say.
const FIXED_TOKENS = [TOKEN_CLASSES.main, TOKEN_CLASSES.systemColor, TOKEN_CLASSES.systemSpace] as const;

export const fixedTokensProject: DesignProject = {
  ...mainProject,
  useTokens: () => FIXED_TOKENS,
};

// The runtime that generated components are written against (see README.md).
export { AppLink, type AppLinkProps, linkTarget } from './AppLink';
export { BuilderRootProvider, type BuilderRootProviderProps } from './BuilderRootProvider';
export {
  arg,
  choice,
  type DesignProps,
  defineDesign,
  type NodeOverride,
  type NodePropsOf,
  node,
  textNode,
  toggle,
  writableChoice,
} from './declaration';
export { type Design, Node, useDesign } from './design';
export { GlobalContextsProvider, type GlobalContextsProviderProps } from './GlobalContextsProvider';
export { LinkOrButton, type LinkOrButtonProps } from './LinkOrButton';
export { useMediaQuery } from './mediaQuery';
export { combineRefs, joinClasses, mergeNodeProps } from './overrides';
export { PageContexts, type PageContextsProps } from './PageContexts';
export { PageHead, type PageHeadValues } from './PageHead';
export { type PageParams, PageParamsProvider, usePageParams } from './pageParams';
export { type DesignProject, mainProject, secondProject } from './projects';
export {
  StyleTokensContext,
  TOKEN_CLASSES,
  useSecondaryGlobalVariants,
  useSecondaryStyleTokens,
  useStyleTokens,
} from './styleTokens';
export { resolveThemeSettings, THEME_SETTINGS_DEFAULTS, type ThemeSettings } from './themeSettings';

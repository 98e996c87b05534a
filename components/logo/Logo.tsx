import { LogoDesign, type LogoDesignProps } from './LogoDesign';

export type LogoProps = LogoDesignProps;

/** Forwards its props and reference; no behaviour of its own. */
export function Logo(props: LogoProps) {
  return <LogoDesign {...props} />;
}

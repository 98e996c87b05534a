import { SocialShareDesign, type SocialShareDesignProps } from './SocialShareDesign';

export type SocialShareProps = SocialShareDesignProps;

/** Forwards its props and reference; no behaviour of its own. */
export function SocialShare(props: SocialShareProps) {
  return <SocialShareDesign {...props} />;
}

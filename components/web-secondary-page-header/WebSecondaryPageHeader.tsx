/*
 * Passes its props unchanged to the banner design, where `children` supplies the title.
 */
import {
  WebSecondaryPageHeaderDesign,
  type WebSecondaryPageHeaderDesignProps,
} from './WebSecondaryPageHeaderDesign';

export type WebSecondaryPageHeaderProps = WebSecondaryPageHeaderDesignProps;

export function WebSecondaryPageHeader(props: WebSecondaryPageHeaderProps) {
  return <WebSecondaryPageHeaderDesign {...props} />;
}

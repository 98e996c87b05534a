/*
 * Passes its props unchanged to the design component, adding no state or logic.
 */
import {
  NoResultsPlaceholderDesign,
  type NoResultsPlaceholderDesignProps,
} from './NoResultsPlaceholderDesign';

export type NoResultsPlaceholderProps = NoResultsPlaceholderDesignProps;

export function NoResultsPlaceholder(props: NoResultsPlaceholderProps) {
  return <NoResultsPlaceholderDesign {...props} />;
}

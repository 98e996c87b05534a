/*
 * Passes its props unchanged to the design component, which draws the placeholder.
 */
import { SkeletonLoaderDesign, type SkeletonLoaderDesignProps } from './SkeletonLoaderDesign';

export type SkeletonLoaderProps = SkeletonLoaderDesignProps;

export function SkeletonLoader(props: SkeletonLoaderProps) {
  return <SkeletonLoaderDesign {...props} />;
}

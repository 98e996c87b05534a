/*
 * Hands its props straight to the rewards design, adding no behaviour.
 */
import { DrovinRewardsDesign, type DrovinRewardsDesignProps } from './DrovinRewardsDesign';

export type DrovinRewardsProps = DrovinRewardsDesignProps;

export function DrovinRewards(props: DrovinRewardsProps) {
  return <DrovinRewardsDesign {...props} />;
}

import { choice, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { RewardHistoryRows } from './RewardHistoryList';
import styles from './Rewards.module.css';

export const rewardsDecl = defineDesign({
  name: 'Rewards',
  project: mainProject,
  variants: { state: choice('qrCode', 'rewardHistory', '_3rdTabHere') },
  slots: { uniqueQrCode: null },
  nodes: {
    root: node('div'),
    shareContent: node('div'),
    shareLinkButton: node(ButtonIon),
    linkRow: node('div'),
    rewardHistoryList: node('div'),
  },
  styles,
});

export type RewardsDesignProps = DesignProps<typeof rewardsDecl>;

/** The share panel: heading, QR code and share button; the reward history is a placeholder shown only in its state. */
export function RewardsDesign(props: RewardsDesignProps) {
  const d = useDesign(rewardsDecl, props);
  const history = d.has('state', 'rewardHistory');
  return (
    <Node of={d} name="root">
      {!history && (
        <Node of={d} name="shareContent">
          <h1 className={d.part('heading', 'h1', { text: true })}>Share Drovin</h1>
          <p className={d.part('line', 'p', { text: true })}>Share your love of the game!</p>
          {d.slot('uniqueQrCode')}
          {/* The link row is part of the design but hidden in every state: no link text, no copy control. */}
          <Node of={d} name="linkRow" hidden />
          <Node of={d} name="shareLinkButton" buttonText="Share Drovin" size="_4Vw" />
        </Node>
      )}
      {history && (
        <Node of={d} name="rewardHistoryList">
          <RewardHistoryRows />
        </Node>
      )}
    </Node>
  );
}

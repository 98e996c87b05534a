/*
 * Draws one row of the reward history, with its look decided by two independent choices. `status`
 * picks the name text, the control at the row's end and whether swipe options exist; `state` picks
 * between the two buttons of an invited row and adds the check animation. The invited row's
 * buttons write `state` back through the design object, so a tap swaps one button for the other
 * without the caller taking part.
 */
import {
  choice,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  useDesign,
} from '@/builder';
import { CustomIonAvatar } from '@/components/code-components/CustomIonAvatar';
import { CustomIonButton } from '@/components/code-components/CustomIonButton';
import { CustomIonButtons } from '@/components/code-components/CustomIonButtons';
import { CustomIonImg } from '@/components/code-components/CustomIonImg';
import { CustomIonItem } from '@/components/code-components/CustomIonItem';
import { CustomIonItemOption } from '@/components/code-components/CustomIonItemOption';
import { CustomIonItemOptions } from '@/components/code-components/CustomIonItemOptions';
import { CustomIonItemSliding } from '@/components/code-components/CustomIonItemSliding';
import { CustomIonLabel } from '@/components/code-components/CustomIonLabel';
import { CheckAnimation } from '@/screens/content/contact/CheckAnimation';
import { PLACEHOLDER_PORTRAIT } from '@/screens/content/contact/contactSettings';
import styles from './RewardHistoryListItem.module.css';

/**
 * Shown for every status but invited, and also when no status is given.
 */
export const PLACEHOLDER_NAME = 'Casey Birdie';

/**
 * The choices are exclusive within a variant, so a row has at most one status and one state at a
 * time. Both may also be unset, and the markup below handles that case.
 */
export const rewardHistoryListItemDecl = defineDesign({
  name: 'RewardHistoryListItem',
  project: mainProject,
  variants: {
    status: choice('invited', 'pending', 'awarded'),
    state: choice('addedToRound', 'added', 'friend'),
    size: choice('small'),
  },
  nodes: {
    root: node('div'),
    slidingItem: node(CustomIonItemSliding),
    customIonItem: node(CustomIonItem),
    customIonAvatar: node(CustomIonAvatar),
    customIonImg: node(CustomIonImg),
    customIonLabel: node(CustomIonLabel),
    buttons: node(CustomIonButtons),
    addToRoundButton: node(CustomIonButton),
    removeFromRoundButton: node(CustomIonButton),
    pendingButton: node(CustomIonButton),
    confirmButton: node(CustomIonButton),
    customIonItemOptions: node(CustomIonItemOptions),
    unfriendButton: node(CustomIonItemOption),
    unfriendText: textNode('span'),
    checkAnimation: node(CheckAnimation),
  },
  styles,
});

/**
 * Carries the variants as plain props, which is how a list can write `status="pending"` on a row.
 */
export type RewardHistoryListItemDesignProps = DesignProps<typeof rewardHistoryListItemDecl>;

/** A placeholder row of the reward history: avatar, name and the control of its status. */
export function RewardHistoryListItemDesign(props: RewardHistoryListItemDesignProps) {
  const d = useDesign(rewardHistoryListItemDecl, props);
  // Read once because it governs four places: the name, both round buttons and the swipe options.
  const invited = d.has('status', 'invited');
  // True for 'added' alone. 'addedToRound' is a different value, so an invited row in that state
  // keeps the add button and also shows the check animation.
  const added = d.has('state', 'added');
  // Traced for an invited row with no state: `added` is false, so the add button shows; its tap
  // sets 'added' and the remove button takes its place; that button's tap clears the state and
  // brings the first one back. With no status, the button box is left out entirely, so no empty
  // container sits at the row's end.
  return (
    <Node of={d} name="root">
      <Node of={d} name="slidingItem">
        <Node of={d} name="customIonItem" lines="none">
          <Node of={d} name="customIonAvatar" slot="start">
            <Node of={d} name="customIonImg" src={PLACEHOLDER_PORTRAIT} alt="" />
          </Node>
          <Node of={d} name="customIonLabel">
            <span className={d.part('name', 'span', { text: true })}>
              {invited ? 'Friend' : PLACEHOLDER_NAME}
            </span>
          </Node>
          {(invited || d.has('status', 'pending') || d.has('status', 'awarded')) && (
            <Node of={d} name="buttons" slot="end">
              {invited && added && (
                <Node
                  of={d}
                  name="removeFromRoundButton"
                  color="danger"
                  onClick={() => d.set('state', undefined)}
                >
                  Remove from Round
                </Node>
              )}
              {invited && !added && (
                <Node
                  of={d}
                  name="addToRoundButton"
                  color="secondary"
                  onClick={() => d.set('state', 'added')}
                >
                  Invited
                </Node>
              )}
              {d.has('status', 'pending') && (
                <Node of={d} name="pendingButton" color="secondary">
                  Pending
                </Node>
              )}
              {d.has('status', 'awarded') && (
                <Node of={d} name="confirmButton" color="secondary">
                  Awarded!
                </Node>
              )}
            </Node>
          )}
        </Node>
        {invited && (
          <Node of={d} name="customIonItemOptions" side="end">
            <Node of={d} name="unfriendButton" color="danger">
              <Node of={d} name="unfriendText">
                Unfriend
              </Node>
            </Node>
          </Node>
        )}
      </Node>
      {d.has('state', 'addedToRound') && <Node of={d} name="checkAnimation" />}
    </Node>
  );
}

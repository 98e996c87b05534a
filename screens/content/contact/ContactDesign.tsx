/*
 * Draws one contact row from a declaration of variants, nodes and one slot. The type picks the
 * label, the buttons and whether the row can be swiped, while the state picks between adding and
 * removing and whether the check plays. Taps on the two round buttons write the state through the
 * design object, and the next render reads it back from there.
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
import { CheckAnimation } from './CheckAnimation';
import styles from './Contact.module.css';
import { PLACEHOLDER_PORTRAIT, REQUEST_NAME } from './contactSettings';

/**
 * Node, variant and value names join into style classes such as `customIonItemstate_added`, so
 * renaming one means changing the stylesheet as well. The slot's default content brings the
 * `deleteFriend` id with it; whoever fills the slot differently has to supply that id if something
 * refers to it.
 */
export const contactDecl = defineDesign({
  name: 'Contact',
  project: mainProject,
  variants: {
    type: choice('contact', 'friend', 'request'),
    state: choice('added', 'friend', 'addedToRound'),
    size: choice('small'),
  },
  slots: {
    deleteButton2: (
      <CustomIonButton color="danger" id="deleteFriend">
        Delete
      </CustomIonButton>
    ),
  },
  nodes: {
    root: node('div'),
    slidingItemEnd: node(CustomIonItemSliding),
    customIonItem: node(CustomIonItem),
    customIonAvatar: node(CustomIonAvatar),
    customIonImg: node(CustomIonImg),
    customIonLabel: node(CustomIonLabel),
    friend: node(CustomIonButtons),
    addToRoundButton: node(CustomIonButton),
    removeFromRoundButton: node(CustomIonButton),
    contact: node(CustomIonButtons),
    customIonButton: node(CustomIonButton),
    confirmButton: node(CustomIonButton),
    customIonItemOptions: node(CustomIonItemOptions),
    unfriendButton: node(CustomIonItemOption),
    text: textNode('span'),
    checkAnimation: node(CheckAnimation),
  },
  styles,
});

/**
 * Derived from the declaration, so a variant or slot is changed there and not here.
 */
export type ContactDesignProps = DesignProps<typeof contactDecl>;

/** One placeholder row of the friends preview: avatar, name and the buttons of its kind. */
export function ContactDesign(props: ContactDesignProps) {
  // Holds the row's current variants: `has` reads them and `set` changes them, so a tap on "Add to
  // Round" sets 'added' and the render after it shows "Remove from Round".
  const d = useDesign(contactDecl, props);
  // Kept apart from the type on purpose of the conditions below: a contact row in this state shows
  // "Remove from Round" followed by "Add Friend". 'addedToRound' does not count as added; a friend
  // row keeps "Add to Round" and gains the check.
  const added = d.has('state', 'added');
  // Request is tested first, then friend; anything else, including no type, reads 'Contact'.
  const label = d.has('type', 'request') ? REQUEST_NAME : d.has('type', 'friend') ? 'Friend' : 'Contact';
  // Setting the state to undefined returns the row to plain, and of the buttons drawn here only
  // the two round buttons have a click handler. The swipe options are a sibling of the item inside
  // the sliding wrapper, where Ionic expects them. The check sits outside that wrapper and mounts
  // only with its state, so it starts from the beginning each time the state is entered.
  return (
    <Node of={d} name="root">
      <Node of={d} name="slidingItemEnd">
        <Node of={d} name="customIonItem" lines="none">
          <Node of={d} name="customIonAvatar" slot="start">
            <Node of={d} name="customIonImg" src={PLACEHOLDER_PORTRAIT} alt="" />
          </Node>
          <Node of={d} name="customIonLabel">
            {/* An element, so that a changed name replaces the old one in the kit's label */}
            <span className={d.part('name', 'span', { text: true })}>{label}</span>
          </Node>
          {(d.has('type', 'friend') || added) && (
            <Node of={d} name="friend" slot="end">
              {added ? (
                <Node
                  of={d}
                  name="removeFromRoundButton"
                  color="danger"
                  onClick={() => d.set('state', undefined)}
                >
                  Remove from Round
                </Node>
              ) : (
                <Node
                  of={d}
                  name="addToRoundButton"
                  color="secondary"
                  onClick={() => d.set('state', 'added')}
                >
                  Add to Round
                </Node>
              )}
            </Node>
          )}
          {d.has('type', 'contact') && (
            <Node of={d} name="contact" slot="end">
              <Node of={d} name="customIonButton" color="secondary">
                Add Friend
              </Node>
            </Node>
          )}
          {d.has('type', 'request') && (
            <CustomIonButtons slot="end" className={d.part('requestGroup', CustomIonButtons)}>
              <Node of={d} name="confirmButton" color="secondary">
                Confirm
              </Node>
              {d.slot('deleteButton2')}
            </CustomIonButtons>
          )}
        </Node>
        {d.has('type', 'friend') && (
          <Node of={d} name="customIonItemOptions" side="end">
            <Node of={d} name="unfriendButton" color="danger">
              <Node of={d} name="text">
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

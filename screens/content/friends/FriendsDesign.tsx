/*
 * Draws a toolbar with a three-part segment and below it one of the lists or the QR panel. The
 * state variant decides everything: useDesign resolves it from the props, the flags in the
 * component read it, and a tap on a segment button sets it through d.set. The delete sheet is
 * mounted in every state, and whether it is open comes in from Friends as an override. The rows
 * are fixed samples, not loaded data.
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
import { CustomIonButton } from '@/components/code-components/CustomIonButton';
import { CustomIonSegment } from '@/components/code-components/CustomIonSegment';
import { CustomIonSegmentButton } from '@/components/code-components/CustomIonSegmentButton';
import { CustomIonToolbar } from '@/components/code-components/CustomIonToolbar';
import { Contact } from '@/screens/content/contact/Contact';
import { DeleteRequestSheet } from './DeleteRequestSheet';
import styles from './Friends.module.css';

export const FRIENDS_STATES = ['friends', 'contacts', 'requests', 'qrCode'] as const;
export type FriendsState = (typeof FRIENDS_STATES)[number];

export const DELETE_REQUEST_HEADER = 'Are you sure you want to delete this friend request?';
export const QR_PICTURE = '/images/content/my-qr-code.svg';

/**
 * A key under nodes is the name a Node below refers to and also the prop through which a caller
 * can override that node. Friends uses this to add its click handler to requests and to pass
 * isOpen to deleteRequestSheet, so renaming either key breaks the sheet.
 */
export const friendsDecl = defineDesign({
  name: 'Friends',
  project: mainProject,
  variants: { state: choice(...FRIENDS_STATES) },
  nodes: {
    root: node('div'),
    customIonToolbar: node(CustomIonToolbar),
    customIonSegment: node(CustomIonSegment),
    h6: textNode('h6'),
    h5: textNode('h5'),
    img: node('img'),
    customIonButton: node(CustomIonButton),
    friends: node('div'),
    contacts: node('div'),
    requests: node('div'),
    deleteRequestSheet: node(DeleteRequestSheet),
  },
  styles,
});

export type FriendsDesignProps = DesignProps<typeof friendsDecl>;

/**
 * The type leaves out qrCode, so no segment button can lead to the QR panel; that state has to
 * come in through the props.
 */
const SEGMENTS: ReadonlyArray<[Exclude<FriendsState, 'qrCode'>, string]> = [
  ['friends', 'Friends'],
  ['contacts', 'Contacts'],
  ['requests', 'Requests'],
];

/**
 * The row keys, and with them the rows per block. Friends and requests draw one block each;
 * contacts draws two, so 5 + 5 = 10 rows.
 */
const FIVE = [0, 1, 2, 3, 4];

/**
 * Neither button has a handler of its own. A tap on either closes the sheet, and Friends hears of
 * it through onWillDismiss; no row is removed.
 */
const DELETE_BUTTONS = [
  { text: 'Delete', role: 'destructive', data: { action: 'delete' } },
  { text: 'Cancel', role: 'cancel', data: { action: 'cancel' } },
];

/** The friends preview: a segment over the friend, contact and request lists, and the QR panel. */
export function FriendsDesign(props: FriendsDesignProps) {
  const d = useDesign(friendsDecl, props);
  const qr = d.has('state', 'qrCode');
  const contacts = d.has('state', 'contacts');
  const requests = d.has('state', 'requests');
  // The friends list is the fallback: when no state is given, none of the other three flags is set
  // and this one is true.
  const friends = !qr && !contacts && !requests;
  // The segment marks the current list; the QR panel marks none.
  const marked = qr ? undefined : friends ? 'friends' : contacts ? 'contacts' : 'requests';
  return (
    <Node of={d} name="root">
      <Node of={d} name="customIonToolbar">
        <Node of={d} name="customIonSegment" value={marked} color="primary" scrollable={false} swipeGesture>
          {SEGMENTS.map(([value, text]) => (
            <CustomIonSegmentButton
              key={value}
              value={value}
              className={d.part('segmentButton', CustomIonSegmentButton)}
              onClick={() => d.set('state', value)}
            >
              {text}
            </CustomIonSegmentButton>
          ))}
        </Node>
      </Node>
      {qr && (
        <div className={d.part('qrPanel')}>
          <Node of={d} name="h6">
            My QR Code
          </Node>
          <Node of={d} name="h5">
            Have your friends scan here
          </Node>
          <Node of={d} name="img" src={QR_PICTURE} alt="" loading="lazy" width={538} height={538} />
          <Node of={d} name="customIonButton" color="secondary" expand="block">
            Scan to add friend
          </Node>
        </div>
      )}
      {friends && (
        <Node of={d} name="friends">
          {FIVE.map((i) => (
            <Contact key={i} type="friend" />
          ))}
        </Node>
      )}
      {contacts && (
        <Node of={d} name="contacts">
          {FIVE.map((i) => (
            <Contact key={i} type="contact" />
          ))}
        </Node>
      )}
      {(contacts || requests) && (
        <Node of={d} name="requests">
          {FIVE.map((i) => (
            <Contact key={i} type={requests ? 'request' : 'contact'} />
          ))}
        </Node>
      )}
      <Node
        of={d}
        name="deleteRequestSheet"
        mode="ios"
        header={requests ? DELETE_REQUEST_HEADER : undefined}
        buttons={requests ? DELETE_BUTTONS : []}
      />
    </Node>
  );
}

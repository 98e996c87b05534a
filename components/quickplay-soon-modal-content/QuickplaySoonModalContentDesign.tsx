/*
 * Lays out the sheet's body as a video node above a fixed text. The video's source and handlers
 * are not set here: they arrive as the htmlVideo props, which useDesign matches to the node of
 * that name.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import styles from './QuickplaySoonModalContent.module.css';

export const quickplaySoonModalContentDecl = defineDesign({
  name: 'QuickplaySoonModalContent',
  project: mainProject,
  nodes: { root: node('div'), htmlVideo: node('video') },
  styles,
});

/**
 * The htmlVideo key of these props comes from the node name in the declaration, so renaming the
 * node also changes what QuickplaySoonModalContent must omit and pass.
 */
export type QuickplaySoonModalContentDesignProps = DesignProps<typeof quickplaySoonModalContentDecl>;

/** The Quickplay sheet's body: the preview clip over the text that says what is coming. */
export function QuickplaySoonModalContentDesign(props: QuickplaySoonModalContentDesignProps) {
  const d = useDesign(quickplaySoonModalContentDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="htmlVideo" muted />
      <div className={d.part('textBox', 'div', { text: true })}>
        <strong>Compete against yourself using QuickPlay!</strong>
        <br />
        <br />
        Know exactly how much $ you&apos;ll win before taking your shot. Select your entry amount and swing
        for instant cash!
        <br />
        <br />
        No waiting for tournaments to end and 100% independent of other players&apos; shots. It&apos;s just
        you versus yourself! Coming soon...
      </div>
    </Node>
  );
}

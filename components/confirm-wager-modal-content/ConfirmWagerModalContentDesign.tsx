/*
 * Declares the named nodes of the confirmation content and lays them out. The declaration supplies
 * the property types, and useDesign combines it with the given props for the Node elements.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { RecordButton } from '@/components/record-button/RecordButton';
import { WagerSummary } from '@/components/wager-summary/WagerSummary';
import styles from './ConfirmWagerModalContent.module.css';

/**
 * The keys under `nodes` are also the names used in the markup below and the property names
 * through which a wrapper fills each node.
 */
export const confirmWagerModalContentDecl = defineDesign({
  name: 'ConfirmWagerModalContent',
  project: mainProject,
  nodes: {
    root: node('div'),
    confirmWagerSummary: node(WagerSummary),
    confirmWagerButton: node(RecordButton),
  },
  styles,
});

export type ConfirmWagerModalContentDesignProps = DesignProps<typeof confirmWagerModalContentDecl>;

/** The confirmation sheet's content: the entry's summary above the record button that confirms it. */
export function ConfirmWagerModalContentDesign(props: ConfirmWagerModalContentDesignProps) {
  const d = useDesign(confirmWagerModalContentDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="confirmWagerSummary" />
      <Node of={d} name="confirmWagerButton" />
    </Node>
  );
}

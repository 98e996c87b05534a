/*
 * Builds the page by nesting: the page wrapper takes the tab bar through its slot and the lazily
 * loaded play view as its content. The view's state starts undefined, is handed down, and is
 * replaced by whatever the view reports through onStateChange.
 */
import { useState } from 'react';
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import type { PlayViewState } from '@/screens/quickplay/play-view/playViewStates';
import styles from './DrovinPlay.module.css';
import { LazyPlay } from './LazyPlay';

/**
 * The node names are also prop names: DrovinPlayPage passes `pageWrapper` to hide the header and
 * footer and `play` to set the view's minimum height. Renaming a node breaks those callers.
 */
export const drovinPlayDecl = defineDesign({
  name: 'DrovinPlay',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    mobileNavigation: node(LazyTabSet),
    play: node(LazyPlay),
  },
  styles,
});

export type DrovinPlayDesignProps = DesignProps<typeof drovinPlayDecl>;

const TABS = [
  { type: 'home' },
  { type: 'play', active: true },
  { type: 'tournament' },
  { type: 'rewards' },
  { type: 'menu' },
] as const;

/** The Quickplay page: the frame in its game look around the step controller. */
export function DrovinPlayDesign(props: DrovinPlayDesignProps) {
  const d = useDesign(drovinPlayDecl, props);
  // The builder's own record of the view's state; the controller's step takes its place.
  const [playState, setPlayState] = useState<PlayViewState | undefined>(undefined);
  return (
    <Node of={d} name="root" className="transparent-on-video-reveal">
      <Node of={d} name="pageWrapper" type="app" slot={<Node of={d} name="mobileNavigation" tabs={TABS} />}>
        <Node of={d} name="play" state={playState} onStateChange={setPlayState} />
      </Node>
    </Node>
  );
}

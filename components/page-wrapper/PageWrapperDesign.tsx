import {
  choice,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  toggle,
  useDesign,
} from '@/builder';
import { CustomIonFooter } from '@/components/code-components/CustomIonFooter';
import { CustomIonHeader } from '@/components/code-components/CustomIonHeader';
import { CustomIonToolbar } from '@/components/code-components/CustomIonToolbar';
import { Footer } from '@/components/footer/Footer';
import { DefaultTabBar, FrameHeader } from './lazyFrameParts';
import styles from './PageWrapper.module.css';

export const pageWrapperDecl = defineDesign({
  name: 'PageWrapper',
  project: mainProject,
  variants: { type: choice('app'), hideHeader: toggle(), hideFooter: toggle() },
  slots: {
    children: null,
    // The frame's own bar has no tournament tab.
    slot: <DefaultTabBar />,
  },
  nodes: {
    root: node('div'),
    pageWrapperHeader: node(FrameHeader),
    headerPlaceHolder: node(CustomIonHeader),
    webStack: node('div'),
    webStackInnerWrapper: node('div'),
    footerPlaceHolder: node(CustomIonFooter),
    freeBox: node('div'),
    footer: node(Footer),
  },
  styles,
});

export type PageWrapperDesignProps = DesignProps<typeof pageWrapperDecl>;

/** The page frame: header, scrolling content, placeholders, the bottom tab bar and the web footer. */
export function PageWrapperDesign(props: PageWrapperDesignProps) {
  const d = useDesign(pageWrapperDecl, props);
  const app = d.has('type', 'app');
  const hideHeader = d.has('hideHeader');
  const hideFooter = d.has('hideFooter');
  return (
    <Node of={d} name="root" className={hideHeader ? 'transparent-on-video-reveal' : undefined}>
      {!hideHeader && <Node of={d} name="pageWrapperHeader" game={app} />}
      {/*
       * The placeholders only hold room (an empty toolbar at most): hidden from
       * screen readers, so the page has one banner (the header) and one
       * contentinfo (the tab bar), not two of each.
       */}
      <Node
        of={d}
        name="headerPlaceHolder"
        aria-hidden="true"
        translucent
        className={app ? 'no-shadow no-min-height' : 'no-shadow'}
        hidden={!app}
      >
        {app && hideHeader && <CustomIonToolbar className={d.part('headerToolbar', CustomIonToolbar)} />}
      </Node>
      <Node of={d} name="webStack" className="transparent-on-video-reveal">
        <Node of={d} name="webStackInnerWrapper">
          {d.slot('children')}
        </Node>
      </Node>
      <Node
        of={d}
        name="footerPlaceHolder"
        aria-hidden="true"
        translucent
        className={app && !hideHeader ? 'no-shadow no-min-height' : 'no-shadow'}
        hidden={!app}
      >
        {app && (hideHeader || hideFooter) && (
          <CustomIonToolbar className={d.part('footerToolbar', CustomIonToolbar)} />
        )}
      </Node>
      {!hideFooter && (
        <Node of={d} name="freeBox">
          {d.slot('slot')}
        </Node>
      )}
      {!app && !hideFooter && <Node of={d} name="footer" />}
    </Node>
  );
}

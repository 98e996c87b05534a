import {
  choice,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  PageHead,
  textNode,
  useDesign,
} from '@/builder';
import { CustomIonButton } from '@/components/code-components/CustomIonButton';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { ClaimsAnimation } from './ClaimsAnimation';
import styles from './ClaimsPage.module.css';
import { PROFILE_TABS } from './profileTabs';

export const CLAIMS_TITLE = 'Claims';

export const drovinProfileClaimsDecl = defineDesign({
  name: 'DrovinProfileClaims',
  project: mainProject,
  variants: { selectedTab: choice('won', 'pending'), mobile: choice('mobileOnly') },
  slots: { wonTab: null, pendingTab: null },
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    heading: textNode('h1'),
    animation: node(ClaimsAnimation),
    claimsListTabs: node('div'),
    completeTabButton: node(CustomIonButton),
    pendingTabButton: node(CustomIonButton),
    tabUnderline: node('div'),
    mobileNavigation: node(LazyTabSet),
  },
  styles,
});

export type DrovinProfileClaimsDesignProps = DesignProps<typeof drovinProfileClaimsDecl>;

/** The claims history: a Complete tab and a Pending tab, each holding its own list. */
export function DrovinProfileClaimsDesign(props: DrovinProfileClaimsDesignProps) {
  const d = useDesign(drovinProfileClaimsDecl, props);
  const selected = d.has('selectedTab', 'won') ? 'won' : 'pending';
  return (
    <>
      <PageHead title={CLAIMS_TITLE} />
      <Node of={d} name="root">
        <Node
          of={d}
          name="pageWrapper"
          type="app"
          slot={<Node of={d} name="mobileNavigation" tabs={PROFILE_TABS} />}
        >
          <div className={d.part('content')}>
            {d.has('mobile', 'mobileOnly') && (
              <Node of={d} name="heading">
                Claims
              </Node>
            )}
            <p className={d.part('subtitle', 'p', { text: true })}>Track and review your successful shots</p>
            <Node of={d} name="animation" />
            <Node of={d} name="claimsListTabs">
              <div className={d.part('tabButtons')} role="tablist">
                <Node
                  of={d}
                  name="completeTabButton"
                  color="light"
                  role="tab"
                  aria-selected={selected === 'won'}
                >
                  Complete
                </Node>
                <Node
                  of={d}
                  name="pendingTabButton"
                  color="light"
                  role="tab"
                  aria-selected={selected === 'pending'}
                >
                  Pending
                </Node>
                <Node of={d} name="tabUnderline" aria-hidden />
              </div>
              <div className={d.part('tabContent')} role="tabpanel" hidden={selected !== 'won'}>
                {d.slot('wonTab')}
              </div>
              <div className={d.part('tabContent')} role="tabpanel" hidden={selected !== 'pending'}>
                {d.slot('pendingTab')}
              </div>
            </Node>
          </div>
        </Node>
      </Node>
    </>
  );
}

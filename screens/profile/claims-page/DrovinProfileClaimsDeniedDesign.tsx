import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { NoResultsPlaceholder } from '@/components/no-results-placeholder/NoResultsPlaceholder';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { ClaimsList } from '@/screens/profile/claims-list/ClaimsList';
import styles from './ClaimsPage.module.css';
import { PROFILE_TABS } from './profileTabs';

export const DENIED_CLAIMS_TITLE = 'Denied Claims';

export const drovinProfileClaimsDeniedDecl = defineDesign({
  name: 'DrovinProfileClaimsDenied',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    deniedHeading: node('h1'),
    deniedClaimsList: node(ClaimsList),
    noResultsPlaceholder: node(NoResultsPlaceholder),
    mobileNavigation: node(LazyTabSet),
  },
  styles,
});

export type DrovinProfileClaimsDeniedDesignProps = DesignProps<typeof drovinProfileClaimsDeniedDecl>;

/** The denied claims, under a heading over a golf ball. */
export function DrovinProfileClaimsDeniedDesign(props: DrovinProfileClaimsDeniedDesignProps) {
  const d = useDesign(drovinProfileClaimsDeniedDecl, props);
  return (
    <>
      <PageHead title={DENIED_CLAIMS_TITLE} />
      <Node of={d} name="root">
        <Node
          of={d}
          name="pageWrapper"
          type="app"
          slot={<Node of={d} name="mobileNavigation" tabs={PROFILE_TABS} />}
        >
          <div className={d.part('deniedContent')}>
            <div className={d.part('deniedHero')}>
              <Node of={d} name="deniedHeading">
                Denied Claims
              </Node>
              <p className={d.part('deniedSubtitle', 'p', { text: true })}>Find Help with Previous Claims</p>
            </div>
            <Node of={d} name="deniedClaimsList" status="denied">
              <Node of={d} name="noResultsPlaceholder" />
            </Node>
          </div>
        </Node>
      </Node>
    </>
  );
}

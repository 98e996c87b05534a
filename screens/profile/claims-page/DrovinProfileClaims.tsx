import { useState } from 'react';
import { useGlobalVariants } from '@/app/root/globalVariants';
import { NoResultsPlaceholder } from '@/components/no-results-placeholder/NoResultsPlaceholder';
import { ClaimsList } from '@/screens/profile/claims-list/ClaimsList';
import { DrovinProfileClaimsDesign, type DrovinProfileClaimsDesignProps } from './DrovinProfileClaimsDesign';

type Tab = 'won' | 'pending';

export type DrovinProfileClaimsProps = Omit<
  DrovinProfileClaimsDesignProps,
  'selectedTab' | 'mobile' | 'wonTab' | 'pendingTab' | 'completeTabButton' | 'pendingTabButton'
>;

/** Starts on Pending; a tab's list is made, and so fetches, the first time its tab is chosen. */
export function DrovinProfileClaims(props: DrovinProfileClaimsProps) {
  const { screen } = useGlobalVariants();
  const [selected, setSelected] = useState<Tab>('pending');
  const [made, setMade] = useState<ReadonlySet<Tab>>(() => new Set<Tab>(['pending']));
  const choose = (tab: Tab) => {
    setSelected(tab);
    setMade((current) => (current.has(tab) ? current : new Set([...current, tab])));
  };
  return (
    <DrovinProfileClaimsDesign
      {...props}
      selectedTab={selected}
      mobile={screen === 'mobile' ? 'mobileOnly' : undefined}
      completeTabButton={{ onClick: () => choose('won') }}
      pendingTabButton={{ onClick: () => choose('pending') }}
      wonTab={
        made.has('won') ? (
          <ClaimsList status="won">
            <NoResultsPlaceholder />
          </ClaimsList>
        ) : null
      }
      pendingTab={
        made.has('pending') ? (
          <ClaimsList status="pending">
            <NoResultsPlaceholder />
          </ClaimsList>
        ) : null
      }
    />
  );
}

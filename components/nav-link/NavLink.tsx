import { type MouseEvent, useCallback, useState } from 'react';
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import { QuickplaySoonModalContent } from '@/components/quickplay-soon-modal-content/QuickplaySoonModalContent';
import { NavLinkDesign, type NavLinkDesignProps } from './NavLinkDesign';
import { type NavLinkType, navLinkTypeEntry } from './navLinkType';
import { useTournamentTab } from './useTournamentTab';

export type { NavLinkType } from './navLinkType';

export type NavLinkProps = Omit<NavLinkDesignProps, 'innerLink' | 'type'> & {
  /** A value outside the tab types shows "Profile" with the flag and goes nowhere. */
  type?: NavLinkType | (string & {});
};

export const QUICKPLAY_SHEET_HEADER = 'Quickplay Coming Soon!';

/**
 * One tab. Most are links; the play tab opens the Quickplay sheet and the
 * tournament tab the Lucra tournament browser, entering a tournament joined there.
 */
export function NavLink({ type, ...rest }: NavLinkProps) {
  const [quickplaySheetOpen, setQuickplaySheetOpen] = useState(false);
  const launchTournamentBrowser = useTournamentTab();
  const ariaLabel = navLinkTypeEntry(type).ariaLabel;
  const openQuickplaySheet = useCallback((event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    setQuickplaySheetOpen(true);
  }, []);

  let innerLink: NavLinkDesignProps['innerLink'] = { 'aria-label': ariaLabel };
  if (type === 'tournament')
    innerLink = { onClick: launchTournamentBrowser, href: undefined, 'aria-label': ariaLabel };
  if (type === 'play') innerLink = { onClick: openQuickplaySheet, href: undefined, 'aria-label': ariaLabel };

  return (
    <>
      {/* The builder ignores a type outside its list: such a tab takes the fall-back look. */}
      <NavLinkDesign {...rest} type={type as NavLinkType | undefined} innerLink={innerLink} />
      {type === 'play' && (
        <CustomIonModal
          header={QUICKPLAY_SHEET_HEADER}
          modalHeight={75}
          backdropDismiss
          canDismiss
          isOpen={quickplaySheetOpen}
          setIsOpen={setQuickplaySheetOpen}
        >
          {quickplaySheetOpen && <QuickplaySoonModalContent />}
        </CustomIonModal>
      )}
    </>
  );
}

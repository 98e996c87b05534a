/*
 * Gives a claim's action strip its behaviour: the identity check, the upload notice and the
 * more-options sheet. The parent row chooses which control shows; this component supplies the
 * handlers and the state behind them. A Verify ID tap runs the identity flow, then the claim
 * update, and then asks the list to refetch through refreshClaims. The sheet is mounted on demand
 * and kept afterwards.
 */
import { lazy, type MouseEvent, Suspense, useRef, useState } from 'react';
import type { Claim } from '@/app/api/claims/claimsTypes';
import { useAuth } from '@/app/auth/authContext';
import { useIonToast } from '@/app/ionic/useIonToast';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { KIT_ICONS } from '@/components/icons/kitIcons';
import {
  ClaimSubmissionActionNeededDesign,
  type ClaimSubmissionActionNeededDesignProps,
} from './ClaimSubmissionActionNeededDesign';

// The sheets load with the first tap on the more-options button.
const MoreOptionsSheet = lazy(() => import('./MoreOptionsSheet'));

export const NO_LIBRARY_UPLOAD =
  'Uploading a video from your library is not permitted at this time. Contact support.';
export const VERIFY_UPDATE_FAILED =
  'Your identity was verified, but the claim could not be updated. Please try again.';

/**
 * The omitted props are those filled in below. The actionNeeded variant stays, because the row
 * passes it in and it travels on through rest.
 */
export type ClaimSubmissionActionNeededProps = Omit<
  ClaimSubmissionActionNeededDesignProps,
  'root' | 'verifyIdButton' | 'submitVideoButton' | 'moreOptionsButton' | 'sheet'
> & {
  claim: Claim;
  refreshClaims: () => void;
};

// Taps in the strip, or in a sheet it opened, never reach the row.
const keepInside = (event: MouseEvent) => event.stopPropagation();

export function ClaimSubmissionActionNeeded({
  claim,
  refreshClaims,
  ...rest
}: ClaimSubmissionActionNeededProps) {
  const { refreshLucraUser } = useAuth();
  const { handleSoftError } = useErrorHandler();
  const [presentToast] = useIonToast();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Goes from false to true once and stays there, so closing the sheet changes only sheetOpen and
  // the sheet remains mounted.
  const [sheetWanted, setSheetWanted] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy reaches the button only with the next render. A second tap
  // in between would still find the button enabled, and this flag stops it.
  const running = useRef(false);

  // The identity flow first; the claim moves on to review only once Lucra says the identity is verified.
  const verifyId = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Returning here still runs the finally block, so the button is released. The check comes
      // before the identity flow, which would be wasted on a claim that cannot be addressed.
      if (typeof claim.id !== 'number') return;
      const { verifyIdAndSubmit } = await import('./verifyIdUpdate');
      const outcome = await verifyIdAndSubmit(claim.id, refreshLucraUser);
      // Nothing was written, so the list is not fetched again.
      if (outcome === 'not_verified') return;
      // A refusal does not return: the refetch below runs for it as for 'updated', so the row
      // shows the status the service holds.
      if (outcome === 'refused') handleSoftError(new Error(VERIFY_UPDATE_FAILED));
      refreshClaims();
    } catch (error) {
      handleSoftError(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const showNoUpload = () => {
    // The catch keeps a toast that fails to open from turning into an unhandled rejection.
    void presentToast({
      message: NO_LIBRARY_UPLOAD,
      icon: KIT_ICONS.alertCircleOutline,
      position: 'top',
      duration: 5000,
    }).catch(() => {});
  };

  return (
    <ClaimSubmissionActionNeededDesign
      {...rest}
      root={{ onClick: keepInside }}
      verifyIdButton={{ disabled: busy, onClick: () => void verifyId() }}
      submitVideoButton={
        claim.status === 'pending_video' ? { onClick: showNoUpload } : { render: () => null }
      }
      moreOptionsButton={{
        // Both flags change on the same tap, so isOpen is already true when the lazy sheet arrives
        // and one tap is enough.
        onClick: () => {
          setSheetWanted(true);
          setSheetOpen(true);
        },
      }}
      sheet={
        sheetWanted ? (
          <Suspense fallback={null}>
            <MoreOptionsSheet claim={claim} isOpen={sheetOpen} setIsOpen={setSheetOpen} />
          </Suspense>
        ) : null
      }
    />
  );
}

/*
 * Connects the profile menu to the session: it fetches the user's record for the name line and
 * supplies the actions behind three of the design's controls. A change of the guest flag drives
 * the fetch, and the record flows through `nameOf` into the two name texts. The personal info row
 * opens the Lucra profile flow and then refreshes the Lucra user, sign-out first looks for
 * unfinished uploads, and the diagnostics button ends in a share or an alert. Services arrive
 * through dynamic imports inside these handlers.
 */
import { type MouseEvent, useEffect, useState } from 'react';
import type { UserRecord } from '@/app/api/userRecord';
import { useAuth } from '@/app/auth/authContext';
import { useIonAlert } from '@/app/ionic/useIonAlert';
import { traceEvent } from '@/app/telemetry/trace';
import { DrovinProfileDesign, type DrovinProfileDesignProps } from './DrovinProfileDesign';
import { pendingUploadsMessage } from './signOutWarning';

// The services this screen calls load with their first use.
const loadUserService = () => import('@/app/api/userService');
/**
 * Runs both the import and the logout, so the returned promise settles only once the logout has.
 */
const signOut = () => import('@/app/session/logout').then((m) => m.logout());

export type DrovinProfileProps = Omit<
  DrovinProfileDesignProps,
  'isGuest' | 'firstNameText' | 'lastNameText' | 'personalInfo' | 'logoutBtn' | 'sendDiagnosticsButton'
>;

/**
 * Null, undefined and '' all become a single space, the same as the design's default, so the name
 * line shows a blank while the record loads, after a failed fetch and for guests.
 */
const nameOf = (value: string | null | undefined) =>
  typeof value === 'string' && value !== '' ? value : ' ';

export function DrovinProfile(props: DrovinProfileProps) {
  const { isGuest, refreshLucraUser } = useAuth();
  const [presentAlert] = useIonAlert();
  const [user, setUser] = useState<UserRecord | null>(null);

  useEffect(() => {
    // Guests have no record to fetch; clearing here also drops the name of a player who has just
    // signed out.
    if (isGuest) {
      setUser(null);
      return;
    }
    // An answer that lands after the guest flag changed belongs to the former state: dropped.
    let current = true;
    loadUserService()
      .then((m) => m.getUser())
      .then(
        (record) => {
          if (current) setUser(record);
        },
        (error: unknown) => {
          console.error(error);
          if (current) setUser(null);
        },
      );
    // Runs on unmount and before the effect's next run, so an earlier request can no longer write
    // to the state.
    return () => {
      current = false;
    };
  }, [isGuest]);

  const openLucraProfile = async (event: MouseEvent) => {
    // Both calls must come before the first await: once the handler yields, the browser has
    // already carried on with the event.
    event.preventDefault();
    event.stopPropagation();
    try {
      const { LucraService } = await import('@/play/lucra/lucraService');
      await LucraService.presentProfileFlow();
    } catch (error) {
      console.error('Failed to open Lucra profile flow', error);
    }
    // A separate try, so the refresh runs even when the flow failed to open.
    try {
      await refreshLucraUser();
    } catch (error) {
      console.error('Failed to refresh Lucra user after profile flow', error);
    }
  };

  const handleLogout = async () => {
    // A failed lookup counts as an empty list, so it cannot keep a player from signing out.
    const jobs = await import('@/upload/reconciler/uploadReconciler')
      .then((m) => m.listVisibleUploadJobs())
      .catch(() => []);
    if (jobs.length === 0) {
      await signOut();
      return;
    }
    const n = jobs.length;
    traceEvent('frontend.profile.sign_out.pending_uploads_warning', {
      pending_count: n,
      claim_ids: jobs.map((job) => job.claimId),
    });
    await presentAlert({
      header: 'Uploads still finishing',
      message: pendingUploadsMessage(n),
      buttons: [
        { text: 'Stay signed in', role: 'cancel' },
        {
          text: 'Sign out anyway',
          role: 'destructive',
          // Only this button signs out; the cancel button has no handler and leaves the session as
          // it is.
          handler: () => {
            traceEvent('frontend.profile.sign_out.confirmed_with_pending', { pending_count: n });
            void signOut();
          },
        },
      ],
    });
  };

  const handleSendDiagnostics = async () => {
    try {
      const { shareDiagnostics } = await import('@/screens/profile/diagnostics/shareDiagnostics');
      const { shared } = await shareDiagnostics();
      if (shared) return;
      await presentAlert({
        header: 'Diagnostics ready',
        message: 'Sharing is unavailable on this device, so the report was written to the app log.',
        buttons: ['OK'],
      });
    } catch (error) {
      await presentAlert({
        header: "Couldn't build diagnostics",
        message: error instanceof Error ? error.message : String(error),
        buttons: ['OK'],
      });
    }
  };

  // The caller's props are spread first, so the values set here win over them.
  return (
    <DrovinProfileDesign
      {...props}
      isGuest={isGuest}
      firstNameText={nameOf(user?.first_name)}
      lastNameText={nameOf(user?.last_name)}
      personalInfo={{ root: { href: undefined, role: 'button', onClick: (e) => void openLucraProfile(e) } }}
      logoutBtn={{ onClick: () => void handleLogout() }}
      sendDiagnosticsButton={{ onClick: () => void handleSendDiagnostics() }}
    />
  );
}

/*
 * Runs the identity check behind the page's button and builds the support mail link, leaving the
 * markup to DrovinProfileIdentityDesign. The user record is loaded on mount and again after a
 * confirmed check, and serves here only to put an id in the mail. A tap goes through one handler,
 * which ends in an alert, a silent stop, or an alert followed by a soft error.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { UserRecord } from '@/app/api/userRecord';
import { useAuth } from '@/app/auth/authContext';
import { useIonAlert } from '@/app/ionic/useIonAlert';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import {
  DrovinProfileIdentityDesign,
  type DrovinProfileIdentityDesignProps,
} from './DrovinProfileIdentityDesign';
import { identitySupportMail } from './supportMail';
import { VERIFIED_STATUS } from './verifyLucraIdentity';

export type DrovinProfileIdentityProps = Omit<
  DrovinProfileIdentityDesignProps,
  'verifyIdentityButton' | 'supportLink' | 'contactSupportButton'
>;

export function DrovinProfileIdentity(props: DrovinProfileIdentityProps) {
  const { lucraUser, refreshLucraUser } = useAuth();
  const { handleSoftError } = useErrorHandler();
  const [presentAlert] = useIonAlert();
  const [user, setUser] = useState<UserRecord | null>(null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // A failed load drops the record held from before, so the support mail then gives 'unknown' as
  // the id until a later load succeeds.
  const loadUser = useCallback(async () => {
    try {
      const { getUser } = await import('@/app/api/userService');
      setUser(await getUser());
    } catch (error) {
      console.error(error);
      setUser(null);
    }
  }, []);

  useEffect(() => {
    void loadUser();
  }, [loadUser]);

  const handleVerifyIdentity = async () => {
    // The ref changes at once, while busy reaches the button only with the next render; a second
    // tap in between is stopped here.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (lucraUser?.accountStatus === VERIFIED_STATUS) {
        await presentAlert({
          header: 'Already Verified',
          message: 'Your Lucra identity has already been verified.',
          buttons: ['OK'],
        });
        return;
      }
      const { verifyLucraIdentity } = await import('./verifyLucraIdentity');
      // "Verified" is said only once Lucra's refreshed account says so.
      const { verified } = await verifyLucraIdentity(refreshLucraUser);
      // A flow that ends without success, or a refreshed account that isn't verified, stops here
      // without an alert; finally still frees the button.
      if (!verified) return;
      await presentAlert({
        header: 'Verification Complete',
        message: 'Your Lucra identity has been verified successfully.',
        buttons: ['OK'],
      });
      await loadUser();
    } catch (error) {
      console.error('Error in Lucra verify identity flow:', error);
      await presentAlert({
        header: 'Error',
        message: 'An error occurred while verifying your identity. Please try again.',
        buttons: ['OK'],
      });
      handleSoftError(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <DrovinProfileIdentityDesign
      {...props}
      verifyIdentityButton={{ disabled: busy, onClick: () => void handleVerifyIdentity() }}
      supportLink={{ href: identitySupportMail(user?.id) }}
    />
  );
}

/*
 * Shows the app frame inside two nested auth contexts. DevLucraUser supplies a signed-in user, and
 * GuestSwitch copies that context and replaces the guest flag, so it has to sit inside
 * DevLucraUser to keep the user. The status buttons write to the play context and read the current
 * status back from it.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { type AuthContext, AuthReactContext, useAuth } from '@/app/auth/authContext';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { DevLucraUser } from '@/dev/course-finder/DevLucraUser';
import { usePlay } from '@/play/context/usePlay';
import type { UploadBannerStatus } from '@/upload/status/uploadBannerStatus';
import styles from './FrameShowcase.module.css';

// Development only: the app frame as a player with a Lucra balance, or as a
// guest, with buttons that set the play context's upload status.

const STATUSES: readonly UploadBannerStatus[] = ['inProgress', 'background', 'complete', 'error', null];

/**
 * null is one of the choices and clears the status; its key becomes 'null' while its label reads
 * 'Status none'.
 */
function StatusButtons() {
  const { videoUploadStatus, setVideoUploadStatus } = usePlay();
  return (
    <div className={styles.row}>
      {STATUSES.map((status) => (
        <button key={String(status)} type="button" onClick={() => setVideoUploadStatus(status)}>
          {`Status ${status ?? 'none'}`}
        </button>
      ))}
      <span>{`Upload status: ${videoUploadStatus ?? 'none'}`}</span>
    </div>
  );
}

function GuestSwitch({ children }: { children: (guest: boolean, toggle: () => void) => ReactNode }) {
  const around = useAuth();
  const [isGuest, setIsGuest] = useState(false);
  // The memo keeps the same object until the outer context or the flag changes; a new one on each
  // render would make every consumer render again.
  const value = useMemo<AuthContext>(() => ({ ...around, isGuest, setIsGuest }), [around, isGuest]);
  return (
    <AuthReactContext.Provider value={value}>
      {children(isGuest, () => setIsGuest((guest) => !guest))}
    </AuthReactContext.Provider>
  );
}

/**
 * The controls that DevLucraUser passes are ignored, so the balance keeps its starting value of
 * 25.
 */
export function FrameShowcase() {
  return (
    <DevLucraUser>
      {() => (
        <GuestSwitch>
          {(guest, toggle) => (
            <PageWrapper type="app">
              <section className={styles.panel}>
                <h1 className={styles.title}>Page frame</h1>
                <StatusButtons />
                <button type="button" onClick={toggle}>
                  {guest ? 'Be a player' : 'Be a guest'}
                </button>
              </section>
            </PageWrapper>
          )}
        </GuestSwitch>
      )}
    </DevLucraUser>
  );
}

/*
 * Connects the upload strip to the play context. The context's status is translated into one the
 * design knows, kept in local state and refreshed by an effect, while the text is handed over
 * directly. Dismissing goes back to the context, which owns the status.
 */
import { useRouter } from 'next/router';
import { useEffect, useState } from 'react';
import { readCachedUser } from '@/app/api/userRecord';
import { useAuth } from '@/app/auth/authContext';
import type { UploadBannerStatus } from '@/play/context/playContextValue';
import { usePlay } from '@/play/context/usePlay';
import { VideoUploadProgressDesign, type VideoUploadProgressDesignProps } from './VideoUploadProgressDesign';

/**
 * These four props are set by the component itself, so the type keeps callers from passing them.
 * The rest, such as `className`, is spread onto the design.
 */
export type VideoUploadProgressProps = Omit<
  VideoUploadProgressDesignProps,
  'status' | 'showFinishClaimButton' | 'dismissBtn' | 'finishClaimBtn'
>;

type ShownStatus = VideoUploadProgressDesignProps['status'];

/** An upload the app runs by itself looks like a page's own upload in progress. */
function shownStatus(status: UploadBannerStatus): ShownStatus {
  // No status becomes undefined, so no variant is selected and the design falls back to its
  // uploading look.
  if (status === null) return undefined;
  return status === 'background' ? 'inProgress' : status;
}

/** The upload strip bound to the play context's upload status and text. */
export function VideoUploadProgress(props: VideoUploadProgressProps) {
  const router = useRouter();
  const { isGuest } = useAuth();
  const { videoUploadStatus, setVideoUploadStatus, videoUploadText, dismissVideoUploadStatus } = usePlay();
  // The initializer translates the status for the first render, so a strip mounted after a
  // finished upload starts with the right look.
  const [status, setStatus] = useState<ShownStatus>(() => shownStatus(videoUploadStatus));

  // Runs after mounting as well as after a status change. On mount it stores the value the state
  // already holds, but it still writes the console line, which the test counts.
  useEffect(() => {
    console.log('setting status in upload progress element');
    setStatus(shownStatus(videoUploadStatus));
  }, [videoUploadStatus]);

  const finishClaim = () => {
    const signedOut = isGuest || readCachedUser() === null;
    void router.push(signedOut ? '/auth/signin' : '/drovin/profile/claims');
    setVideoUploadStatus(null);
  };

  return (
    <VideoUploadProgressDesign
      {...props}
      status={status}
      showFinishClaimButton={false}
      text={videoUploadText ?? undefined}
      finishClaimBtn={{ onClick: finishClaim }}
      dismissBtn={{ onClick: dismissVideoUploadStatus }}
    />
  );
}

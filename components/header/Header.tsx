import { useRouter } from 'next/router';
import { useEffect, useState } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { usePlay } from '@/play/context/usePlay';
import { HeaderDesign, type HeaderDesignProps } from './HeaderDesign';

export type HeaderProps = Omit<HeaderDesignProps, 'authenticated' | 'showUploadProgress' | 'guestLogin'>;

const FULL_WIDTH = { width: '100%' } as const;

/** The app bar bound to the sign-in state and the upload status; a guest's button opens sign-in. */
export function Header(props: HeaderProps) {
  const router = useRouter();
  const { isAuthenticated } = useAuth();
  const { videoUploadStatus } = usePlay();
  const [showUploadProgress, setShowUploadProgress] = useState(() => videoUploadStatus !== null);

  useEffect(() => {
    console.log('setting upload progress');
    setShowUploadProgress(videoUploadStatus !== null);
  }, [videoUploadStatus]);

  // The guest flag stays on: only a successful sign-in clears it.
  const openSignIn = () => void router.push('/auth/signin');

  return (
    <div style={FULL_WIDTH}>
      <HeaderDesign
        {...props}
        authenticated={isAuthenticated}
        showUploadProgress={showUploadProgress}
        guestLogin={{ onClick: openSignIn }}
      />
    </div>
  );
}

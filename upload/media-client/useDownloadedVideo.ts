import { useEffect, useState } from 'react';
import { downloadVideo, releaseVideoAddress } from './videoDownload';

// A stored video's playback address for as long as a screen shows it: the
// address is revoked when the video changes or the screen goes.

export function useDownloadedVideo(
  key: { userId: number | string; claimId: number | string; checksum: string } | null,
): string | null {
  const [address, setAddress] = useState<string | null>(null);
  const userId = key?.userId;
  const claimId = key?.claimId;
  const checksum = key?.checksum;

  useEffect(() => {
    if (userId === undefined || claimId === undefined || checksum === undefined) return;
    let current: string | null = null;
    let gone = false;
    void downloadVideo({ userId, claimId, checksum }).then((made) => {
      if (gone) {
        releaseVideoAddress(made);
        return;
      }
      current = made;
      setAddress(made);
    });
    return () => {
      gone = true;
      releaseVideoAddress(current);
      setAddress(null);
    };
  }, [userId, claimId, checksum]);

  return address;
}

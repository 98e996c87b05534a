import { useRouter } from 'next/router';
import { useState } from 'react';
import { PermissionsPageDesign, type PermissionsPageDesignProps } from './PermissionsPageDesign';

export type PermissionsPageProps = Omit<PermissionsPageDesignProps, 'permissionsRequest'>;

/** The page at "/drovin/permissions": keeps the "redirectUrl" query value as the return path. */
export function PermissionsPage(props: PermissionsPageProps) {
  const router = useRouter();
  const [returnPath, setReturnPath] = useState<string | undefined>(undefined);
  const queried = router.isReady ? router.query.redirectUrl : undefined;
  // Taken in the same render as the ready router, so the block never moves on without it.
  if (typeof queried === 'string' && queried !== '' && queried !== returnPath) setReturnPath(queried);

  return <PermissionsPageDesign {...props} permissionsRequest={{ redirectUrl: returnPath }} />;
}

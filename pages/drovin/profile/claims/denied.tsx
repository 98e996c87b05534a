/*
 * Serves `/drovin/profile/claims/denied`, a route beside the claims index, by rendering
 * `DrovinProfileClaimsDenied`.
 */
import { PageContexts } from '@/builder';
import { DrovinProfileClaimsDenied } from '@/screens/profile/claims-page/DrovinProfileClaimsDenied';

export default function DrovinProfileClaimsDeniedPage() {
  return (
    <PageContexts>
      <DrovinProfileClaimsDenied />
    </PageContexts>
  );
}

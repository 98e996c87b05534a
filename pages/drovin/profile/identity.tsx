/*
 * Serves `/drovin/profile/identity` by rendering the `DrovinProfileIdentity` screen inside
 * `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { DrovinProfileIdentity } from '@/screens/profile/identity/DrovinProfileIdentity';

export default function DrovinProfileIdentityPage() {
  return (
    <PageContexts>
      <DrovinProfileIdentity />
    </PageContexts>
  );
}

/*
 * Serves `/drovin/profile/developer` by rendering the `DrovinProfileDeveloper` screen inside the
 * shared `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { DrovinProfileDeveloper } from '@/screens/profile/developer/DrovinProfileDeveloper';

export default function DrovinProfileDeveloperPage() {
  return (
    <PageContexts>
      <DrovinProfileDeveloper />
    </PageContexts>
  );
}

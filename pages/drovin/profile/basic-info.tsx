/*
 * Serves `/drovin/profile/basic-info` by rendering the `DrovinProfileBasicInfo` screen inside the
 * shared `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { DrovinProfileBasicInfo } from '@/screens/profile/basic-info/DrovinProfileBasicInfo';

export default function DrovinProfileBasicInfoPage() {
  return (
    <PageContexts>
      <DrovinProfileBasicInfo />
    </PageContexts>
  );
}

import { lazy, Suspense } from 'react';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { Auth } from '@/screens/auth/auth/Auth';
import styles from './AuthRoutes.module.css';
import { BODY_MARGIN } from './FullPageAuth';

// The tab bar brings its sheets and the tournament browser's launcher: it loads after the page.
const LoadedNavigation = lazy(() =>
  import('@/components/mobile-navigation/MobileNavigation').then((m) => ({ default: m.MobileNavigation })),
);

/** The navigation given no tabs: its own five, the tournament tab among them. */
function DefaultNavigation() {
  return (
    <Suspense fallback={null}>
      <LoadedNavigation />
    </Suspense>
  );
}

/** "/guest-auth": the splash in the app frame with the header and the navigation's own bar; no head entries. */
export function GuestAuth() {
  return (
    <>
      {BODY_MARGIN}
      <div className={styles.page}>
        <PageWrapper type="app" slot={<DefaultNavigation />}>
          <Auth type="splash" />
        </PageWrapper>
      </div>
    </>
  );
}

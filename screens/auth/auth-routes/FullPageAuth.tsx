import { PageHead, type PageHeadValues } from '@/builder';
import { Auth } from '@/screens/auth/auth/Auth';
import type { AuthType } from '@/screens/auth/authTypes';
import styles from './AuthRoutes.module.css';

export const BODY_MARGIN = <style>{'body { margin: 0; }'}</style>;

/** Sign-in and sign-up: no header, no tab bar, the screen fills the page. */
export function FullPageAuth({ type, metadata }: { type: AuthType; metadata: PageHeadValues }) {
  return (
    <>
      <PageHead {...metadata} />
      {BODY_MARGIN}
      <div className={styles.page}>
        <Auth type={type} />
      </div>
    </>
  );
}

import { PageHead } from '@/builder';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { Auth } from '@/screens/auth/auth/Auth';
import styles from './AuthRoutes.module.css';
import { BODY_MARGIN } from './FullPageAuth';
import { FORGOT_PASSWORD_METADATA } from './signInRouteMetadata';

/** "/auth/forgot-password": the reset in the frame's default look, header and the frame's own bar (no tournament tab). */
export function AuthForgotPassword() {
  return (
    <>
      <PageHead {...FORGOT_PASSWORD_METADATA} />
      {BODY_MARGIN}
      <div className={styles.page}>
        <PageWrapper>
          <Auth type="forgotPassword" />
        </PageWrapper>
      </div>
    </>
  );
}
AuthForgotPassword.pageMetadata = FORGOT_PASSWORD_METADATA;

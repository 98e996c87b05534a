/*
 * Next.js shows this page for unknown routes: `Page404` inside `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { Page404 } from '@/screens/errors/error-page/Page404';

export default function _404() {
  return (
    <PageContexts>
      <Page404 />
    </PageContexts>
  );
}

/*
 * Next.js reserves this route for server errors; it renders `Page500`.
 */
import { PageContexts } from '@/builder';
import { Page500 } from '@/screens/errors/error-page/Page500';

export default function _500() {
  return (
    <PageContexts>
      <Page500 />
    </PageContexts>
  );
}

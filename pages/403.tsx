/*
 * Serves `/403` by rendering the `Page403` screen inside `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { Page403 } from '@/screens/errors/error-page/Page403';

export default function _403() {
  return (
    <PageContexts>
      <Page403 />
    </PageContexts>
  );
}

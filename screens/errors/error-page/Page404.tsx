/*
 * Renders the 404 design and passes every prop through unchanged.
 */
import { Page404Design, type Page404DesignProps } from './Page404Design';

export type Page404Props = Page404DesignProps;

export function Page404(props: Page404Props) {
  return <Page404Design {...props} />;
}

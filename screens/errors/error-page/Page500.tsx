/*
 * Renders the 500 design and passes every prop through unchanged.
 */
import { Page500Design, type Page500DesignProps } from './Page500Design';

export type Page500Props = Page500DesignProps;

export function Page500(props: Page500Props) {
  return <Page500Design {...props} />;
}

/*
 * Renders the 403 design and passes every prop through unchanged.
 */
import { Page403Design, type Page403DesignProps } from './Page403Design';

export type Page403Props = Page403DesignProps;

export function Page403(props: Page403Props) {
  return <Page403Design {...props} />;
}

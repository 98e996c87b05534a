import Head from 'next/head';
import type { ReactElement } from 'react';

// The head entries of a generated page: its title as the page title and as the
// "og:title" and "twitter:title" entries, the "twitter:card" entry, and, where
// the page has them, a description and a share image in their three forms.
// Each entry is keyed by its own name, so the next page's entry replaces it.

export interface PageHeadValues {
  title: string;
  /** Written as "description", "og:description" and "twitter:description". */
  description?: string;
  /** The share image's address, written as "og:image" and "twitter:image". */
  image?: string;
  /** The "twitter:card" entry. */
  card?: 'summary' | 'summary_large_image';
}

export function PageHead({ title, description, image, card = 'summary' }: PageHeadValues) {
  const entries: ReactElement[] = [
    <meta key="twitter:card" name="twitter:card" content={card} />,
    <title key="title">{title}</title>,
    <meta key="og:title" property="og:title" content={title} />,
    <meta key="twitter:title" property="twitter:title" content={title} />,
  ];
  if (description !== undefined) {
    entries.push(
      <meta key="description" name="description" content={description} />,
      <meta key="og:description" property="og:description" content={description} />,
      <meta key="twitter:description" property="twitter:description" content={description} />,
    );
  }
  if (image !== undefined) {
    entries.push(
      <meta key="og:image" property="og:image" content={image} />,
      <meta key="twitter:image" property="twitter:image" content={image} />,
    );
  }
  return <Head>{entries}</Head>;
}

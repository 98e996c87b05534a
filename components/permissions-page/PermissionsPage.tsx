import Head from 'next/head';
import { useRouter } from 'next/router';
import { useState } from 'react';
import { PageParamsProvider } from '@/builder';
import { PermissionsPageDesign, type PermissionsPageDesignProps } from './PermissionsPageDesign';

const TITLE = 'Grant Access for Drovin';

export type PermissionsPageProps = Omit<PermissionsPageDesignProps, 'permissionsRequest'>;

/** The page at "/drovin/permissions": keeps the "redirectUrl" query value as the return path. */
export function PermissionsPage(props: PermissionsPageProps) {
  const router = useRouter();
  const [returnPath, setReturnPath] = useState<string | undefined>(undefined);
  const queried = router.isReady ? router.query.redirectUrl : undefined;
  // Taken in the same render as the ready router, so the block never moves on without it.
  if (typeof queried === 'string' && queried !== '' && queried !== returnPath) setReturnPath(queried);

  return (
    <PageParamsProvider route={router.pathname} params={router.query} query={router.query}>
      <Head>
        <title key="title">{TITLE}</title>
        <meta key="og:title" property="og:title" content={TITLE} />
        <meta key="twitter:card" name="twitter:card" content="summary" />
        <meta key="twitter:title" property="twitter:title" content={TITLE} />
      </Head>
      <style>{'body { margin: 0; }'}</style>
      <PermissionsPageDesign {...props} permissionsRequest={{ redirectUrl: returnPath }} />
    </PageParamsProvider>
  );
}

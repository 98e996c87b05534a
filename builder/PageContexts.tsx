import { useRouter } from 'next/router';
import { GlobalContextsProvider, type GlobalContextsProviderProps } from './GlobalContextsProvider';
import { PageParamsProvider } from './pageParams';

// What every page module wraps its content in, outermost first: the global
// contexts (widget theme, style snippet, parallax), then the page parameters
// from the router (route = the path name, params and query = its query).

export type PageContextsProps = GlobalContextsProviderProps;

export function PageContexts({ children, ...globalContexts }: PageContextsProps) {
  const router = useRouter();
  return (
    <GlobalContextsProvider {...globalContexts}>
      <PageParamsProvider route={router.pathname} params={router.query} query={router.query}>
        {children}
      </PageParamsProvider>
    </GlobalContextsProvider>
  );
}

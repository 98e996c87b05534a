import { createContext, type ReactNode, useContext, useMemo } from 'react';

// The page parameters a generated page hands its components: the route, its
// parameters and the query. Kept here so pages need none of the builder
// editor's host code, which only its host page loads.

export type QueryValues = Record<string, string | string[] | undefined>;

export interface PageParams {
  route?: string;
  params: QueryValues;
  query: QueryValues;
}

const PageParamsContext = createContext<PageParams>({ params: {}, query: {} });

export function PageParamsProvider({
  route,
  params = {},
  query = {},
  children,
}: {
  route?: string;
  params?: QueryValues;
  query?: QueryValues;
  children?: ReactNode;
}) {
  const value = useMemo(() => ({ route, params, query }), [route, params, query]);
  return <PageParamsContext.Provider value={value}>{children}</PageParamsContext.Provider>;
}

export function usePageParams(): PageParams {
  return useContext(PageParamsContext);
}

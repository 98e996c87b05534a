/*
 * Renders a probe inside PageContexts under a test router and reads back what reaches the page:
 * the page parameters as printed text, and the two style elements straight from the document.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestRouter, RouterProvider } from '@/test/router';
import { PageContexts } from './PageContexts';
import { usePageParams } from './pageParams';

function Probe() {
  const { route, params, query } = usePageParams();
  return <p>{`${route} ${JSON.stringify(params)} ${JSON.stringify(query)}`}</p>;
}

describe('PageContexts', () => {
  it("wraps a page's content in the global contexts and the router's page parameters", () => {
    const router = createTestRouter({ pathname: '/drovin/tournament', query: { id: '42', step: 'ready' } });
    render(
      <RouterProvider router={router}>
        <PageContexts embedCssProps={{ css: '.page{}' }}>
          <Probe />
        </PageContexts>
      </RouterProvider>,
    );
    // One string serves for both params and query, since PageContexts hands the same router.query
    // on as each of them.
    const query = '{"id":"42","step":"ready"}';
    expect(screen.getByText(`/drovin/tournament ${query} ${query}`)).toBeTruthy();
    expect(document.querySelector('style[data-dvg-global-snippet]')?.textContent).toBe('.page{}');
    expect(document.querySelector('style[data-dvg-theme]')).not.toBeNull();
  });
});

/*
 * Renders a small probe that prints what the page-parameter hook returns, first under a provider
 * and then without one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageParamsProvider, usePageParams } from './pageParams';

function Probe() {
  const { route, query } = usePageParams();
  return <p>{`${route ?? 'none'} ${JSON.stringify(query)}`}</p>;
}

describe('page parameters', () => {
  it('hands the page its route and query, and empty records outside a page', () => {
    const { unmount } = render(
      <PageParamsProvider route="/drovin/permissions" query={{ redirectUrl: '/drovin/home' }}>
        <Probe />
      </PageParamsProvider>,
    );
    expect(screen.getByText('/drovin/permissions {"redirectUrl":"/drovin/home"}')).toBeTruthy();
    // Without this the first probe would stay in the document beside the second, which reads the
    // context's default value.
    unmount();
    render(<Probe />);
    expect(screen.getByText('none {}')).toBeTruthy();
  });
});

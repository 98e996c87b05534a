import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalContextsProvider } from './GlobalContextsProvider';

const themeStyle = () => document.querySelector('style[data-dvg-theme]')?.textContent ?? '';
const snippet = () => document.querySelector('style[data-dvg-global-snippet]')?.textContent ?? null;

describe('GlobalContextsProvider', () => {
  it('renders its children with the theme variables and the global snippet while mounted', () => {
    const { unmount } = render(
      <GlobalContextsProvider>
        <p>page</p>
      </GlobalContextsProvider>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(themeStyle()).toMatch(/^:root\{.*--antd-colorPrimary:#51b148;/);
    expect(snippet()).toContain('.no-shadow');
    expect(snippet()).toContain('@keyframes sectionPop');
    unmount();
    expect(themeStyle()).toBe('');
    expect(snippet()).toBeNull();
  });

  it('takes the override records', () => {
    render(
      <GlobalContextsProvider themeConfigProps={{ colorPrimary: '#123456' }} embedCssProps={{ css: '.x{}' }}>
        <p>page</p>
      </GlobalContextsProvider>,
    );
    expect(themeStyle()).toContain('--antd-colorPrimary:#123456;');
    expect(snippet()).toBe('.x{}');
  });
});

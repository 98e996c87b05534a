import Link from 'next/link';
import type { AnchorHTMLAttributes, Ref } from 'react';

// A link to an app route: the page router navigates without reloading the page.

export interface AppLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  /** Without an address the anchor goes nowhere (a tab whose tap opens a sheet). */
  href?: string;
  ref?: Ref<HTMLAnchorElement>;
}

export function AppLink({ href, ...rest }: AppLinkProps) {
  if (href === undefined) return <a {...rest} />;
  return <Link href={href} {...rest} />;
}

/** A design's `target` arg: true opens a new window, false none, a text names the target. */
export function linkTarget(target: boolean | string | undefined): string | undefined {
  if (target === true) return '_blank';
  if (target === false || target === undefined || target === '') return undefined;
  return target;
}

import Link from 'next/link';
import type { AnchorHTMLAttributes, KeyboardEvent, Ref } from 'react';
import { isPressKey } from '@/app/lib/pressKey';

// A link to an app route: the page router navigates without reloading the page.

export interface AppLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  /** Without an address the anchor goes nowhere (a tab whose tap opens a sheet). */
  href?: string;
  ref?: Ref<HTMLAnchorElement>;
}

/** Enter and Space press an anchor that acts as a button, as they press a native button. */
function pressOnKey(event: KeyboardEvent<HTMLAnchorElement>) {
  if (!isPressKey(event)) return;
  event.preventDefault();
  event.currentTarget.click();
}

export function AppLink({ href, ...rest }: AppLinkProps) {
  if (href === undefined) {
    // An anchor without an address is no link and takes no focus: one with a tap
    // handler is a button, so the keyboard reaches and presses it.
    if (!rest.onClick) return <a {...rest} />;
    // biome-ignore lint/a11y/useSemanticElements: the designs style this node as an anchor; a native button would restyle every tab
    return <a role="button" tabIndex={0} onKeyDown={pressOnKey} {...rest} />;
  }
  return <Link href={href} {...rest} />;
}

/** A design's `target` arg: true opens a new window, false none, a text names the target. */
export function linkTarget(target: boolean | string | undefined): string | undefined {
  if (target === true) return '_blank';
  if (target === false || target === undefined || target === '') return undefined;
  return target;
}

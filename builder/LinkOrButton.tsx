import type { MouseEvent, ReactNode } from 'react';
import { AppLink, linkTarget } from './AppLink';
import type { AnyDesignDecl } from './declaration';
import type { Design } from './design';

function ignoreTap(event: MouseEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

export interface LinkOrButtonProps<S extends AnyDesignDecl> {
  /** The button design whose root node this is. */
  of: Design<S>;
  /** An in-app address: the root becomes a link to it. */
  link?: string;
  /** The link's target; true opens a new window. */
  target?: boolean | string;
  /** A button that submits its form; otherwise its type is "button". */
  submitsForm?: boolean;
  disabled: boolean;
  children: ReactNode;
}

/**
 * The root node of a button design: an in-app link when `link` is set, else a
 * button. A disabled link ignores taps as a disabled button does, stopped
 * before any click handler runs.
 */
export function LinkOrButton<S extends AnyDesignDecl>(props: LinkOrButtonProps<S>): ReactNode {
  const { of: design, link, target, submitsForm, disabled, children } = props;
  if (link) {
    return design.render('root', AppLink, {
      href: link,
      target: linkTarget(target),
      'aria-disabled': disabled || undefined,
      onClickCapture: disabled ? ignoreTap : undefined,
      children,
    });
  }
  return design.render('root', undefined, { type: submitsForm ? 'submit' : 'button', disabled, children });
}

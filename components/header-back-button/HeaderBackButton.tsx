/*
 * Gives the back arrow its behaviour: a click, Enter or Space pushes the home route.
 */
import { useRouter } from 'next/router';
import type { KeyboardEvent } from 'react';
import { HeaderBackButtonDesign, type HeaderBackButtonDesignProps } from './HeaderBackButtonDesign';

export type HeaderBackButtonProps = HeaderBackButtonDesignProps;

export const HOME_ROUTE = '/drovin/home';

/** Always opens the home screen, whatever the history. */
export function HeaderBackButton(props: HeaderBackButtonProps) {
  const router = useRouter();
  const goHome = () => {
    void router.push(HOME_ROUTE);
  };
  return (
    <HeaderBackButtonDesign
      {...props}
      root={{
        onClick: goHome,
        // The root is a div, which gets no click from the keyboard as a native button would.
        // preventDefault stops Space from scrolling the page; other keys, Tab among them, pass
        // through untouched.
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          goHome();
        },
      }}
    />
  );
}

import { useMemo } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { PageWrapperDesign, type PageWrapperDesignProps } from './PageWrapperDesign';

export type PageWrapperProps = PageWrapperDesignProps;

/** The frame's fixed class names, in order, empty entries dropped. */
export function pageWrapperClassName(
  className: string | undefined,
  hideHeader: boolean,
  hideFooter: boolean,
) {
  return [
    className,
    'dvg-page-wrapper',
    hideHeader ? '' : 'dvg-page-wrapper--safe-top',
    hideFooter ? '' : 'dvg-page-wrapper--safe-bottom',
  ]
    .filter(Boolean)
    .join(' ');
}

const GUEST_HEADER = { guest: true, game: false } as const;

/** The page frame with its fixed classes; a guest always gets the header's guest look. */
export function PageWrapper({ className, pageWrapperHeader, ...rest }: PageWrapperProps) {
  const { isGuest } = useAuth();
  const hideHeader = rest.hideHeader === true;
  const hideFooter = rest.hideFooter === true;
  const classes = useMemo(
    () => pageWrapperClassName(className, hideHeader, hideFooter),
    [className, hideHeader, hideFooter],
  );
  return (
    <PageWrapperDesign
      {...rest}
      className={classes}
      pageWrapperHeader={isGuest ? GUEST_HEADER : pageWrapperHeader}
    />
  );
}

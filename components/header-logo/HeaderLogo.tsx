import { useState } from 'react';
import { useRouteChangeComplete } from '@/components/hooks/useRouteChangeComplete';
import { showsBackButton } from './backButtonRoute';
import { HeaderLogoDesign, type HeaderLogoDesignProps } from './HeaderLogoDesign';

export type HeaderLogoProps = Omit<HeaderLogoDesignProps, 'showBackButton'>;

/** Shows the back arrow in place of the logo on nested routes, as every route change says. */
export function HeaderLogo(props: HeaderLogoProps) {
  const [showBackButton, setShowBackButton] = useState(false);
  useRouteChangeComplete((path) => setShowBackButton(showsBackButton(path)));
  return <HeaderLogoDesign {...props} showBackButton={showBackButton} />;
}

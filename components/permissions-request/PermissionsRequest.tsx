import { isNativePlatform } from '@/app/platform/platform';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { PermissionsRequestDesign, type PermissionsRequestDesignProps } from './PermissionsRequestDesign';
import { usePermissionsFlow } from './usePermissionsFlow';

export type PermissionsRequestProps = PermissionsRequestDesignProps & {
  /** Where to go once everything is granted; only an in-app path is followed. */
  redirectUrl?: string;
};

/** Asks for the permissions in turn; on a phone the bottom holds "Open Settings" from the first frame. */
export function PermissionsRequest({ redirectUrl, children, ...rest }: PermissionsRequestProps) {
  const { openAppSettings } = usePermissionsFlow(redirectUrl);
  const content = isNativePlatform() ? (
    <ButtonIon buttonText="Open Settings" onClick={() => void openAppSettings()} />
  ) : (
    children
  );
  return <PermissionsRequestDesign {...rest}>{content}</PermissionsRequestDesign>;
}

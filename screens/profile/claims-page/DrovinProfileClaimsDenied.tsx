import {
  DrovinProfileClaimsDeniedDesign,
  type DrovinProfileClaimsDeniedDesignProps,
} from './DrovinProfileClaimsDeniedDesign';

export type DrovinProfileClaimsDeniedProps = DrovinProfileClaimsDeniedDesignProps;

export function DrovinProfileClaimsDenied(props: DrovinProfileClaimsDeniedProps) {
  return <DrovinProfileClaimsDeniedDesign {...props} />;
}

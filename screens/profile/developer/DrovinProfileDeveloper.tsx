import {
  DrovinProfileDeveloperDesign,
  type DrovinProfileDeveloperDesignProps,
} from './DrovinProfileDeveloperDesign';

export type DrovinProfileDeveloperProps = DrovinProfileDeveloperDesignProps;

export function DrovinProfileDeveloper(props: DrovinProfileDeveloperProps) {
  return <DrovinProfileDeveloperDesign {...props} />;
}

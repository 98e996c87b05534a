import { FindMeButtonDesign, type FindMeButtonDesignProps } from './FindMeButtonDesign';

export type FindMeButtonProps = FindMeButtonDesignProps & {
  disabled?: boolean;
};

/**
 * Passes the `disabled` it is handed to its button: usable once the phone's
 * position is known, when a tap lists the courses near it again (after a zip
 * search, the way back to the courses near the phone).
 */
export function FindMeButton({ disabled, ...rest }: FindMeButtonProps) {
  return <FindMeButtonDesign {...rest} disabled={disabled === true} />;
}

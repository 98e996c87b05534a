/*
 * Narrows the button's tap callback so that callers get a plain call with no arguments.
 */
import {
  BackToHoleSelectButtonDesign,
  type BackToHoleSelectButtonDesignProps,
} from './BackToHoleSelectButtonDesign';

export type BackToHoleSelectButtonProps = Omit<BackToHoleSelectButtonDesignProps, 'onClick'> & {
  /** Called once per tap, without the tap event. */
  onClick?: () => void;
};

export function BackToHoleSelectButton({ onClick, ...rest }: BackToHoleSelectButtonProps) {
  // With no callback, undefined is passed on instead of an empty handler.
  return <BackToHoleSelectButtonDesign {...rest} onClick={onClick ? () => onClick() : undefined} />;
}

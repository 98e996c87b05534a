/*
 * Passes its props unchanged to the design component and re-exports its colour type.
 */
import { AppButtonDesign, type AppButtonDesignProps } from './AppButtonDesign';

export type { AppButtonColor } from './AppButtonDesign';
export type AppButtonProps = AppButtonDesignProps;

export function AppButton(props: AppButtonProps) {
  return <AppButtonDesign {...props} />;
}

export { ArrowRightIcon } from './ArrowRightIcon';
export { CheckIcon } from './CheckIcon';
export { EyeIcon } from './EyeIcon';
export { EyeOffIcon } from './EyeOffIcon';
export { GolfBallIcon } from './GolfBallIcon';
export { InfoCircleIcon } from './InfoCircleIcon';
export { LocationPinIcon } from './LocationPinIcon';
export type { IconProps } from './SvgIcon';
export { WarningTriangleIcon } from './WarningTriangleIcon';

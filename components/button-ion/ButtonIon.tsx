import type { CSSProperties, MouseEvent, MouseEventHandler, ReactNode } from 'react';
import type { CustomIonButtonProps } from '@/components/code-components/CustomIonButton';
import { type ButtonIonColor, ButtonIonDesign, type ButtonIonDesignProps } from './ButtonIonDesign';

export type { ButtonIonColor } from './ButtonIonDesign';

export interface InnerButtonOverride extends Partial<CustomIonButtonProps> {
  /** Wraps the button text. */
  wrapChildren?: (children: ReactNode) => ReactNode;
}

export type ButtonIonProps = Omit<ButtonIonDesignProps, 'onClick' | 'customIonButton' | 'children'> & {
  /** Runs on a click of the inner kit button, after the override's own handler. */
  onClick?: MouseEventHandler<HTMLIonButtonElement>;
  /** Shown after the button text, inside the inner button. */
  children?: ReactNode;
  /** Stretches the inner button to the height of its box. */
  fillHeight?: boolean;
  /** Override of the inner kit button. */
  customIonButton?: InnerButtonOverride;
};

const WHITE_TEXT_COLORS: readonly (ButtonIonColor | undefined)[] = [undefined, 'black', 'danger', 'purple'];
const WHITE_TEXT: CSSProperties = { color: '#ffffff', '--color': '#ffffff' } as CSSProperties;
const FILL_HEIGHT: CSSProperties = { height: '100%', minHeight: 0, flex: '1 1 auto', alignSelf: 'stretch' };

function innerStyle(
  color: unknown,
  fillHeight: boolean,
  override?: CSSProperties,
): CSSProperties | undefined {
  const whiteText = WHITE_TEXT_COLORS.includes(color as ButtonIonColor | undefined);
  if (!whiteText && !fillHeight && !override) return undefined;
  return { ...(whiteText ? WHITE_TEXT : {}), ...(fillHeight ? FILL_HEIGHT : {}), ...override };
}

/** Routes clicks to the inner button (inert while disabled), sets its text colour and appends children. */
export function ButtonIon({
  onClick,
  children,
  fillHeight = false,
  customIonButton,
  ...rest
}: ButtonIonProps) {
  const { wrapChildren, onClick: overrideClick, style, ...overrideProps } = customIonButton ?? {};
  const disabled = rest.disabled === true;
  const handleClick = (event: MouseEvent<HTMLIonButtonElement>) => {
    if (disabled) return;
    overrideClick?.(event);
    onClick?.(event);
  };
  return (
    <ButtonIonDesign
      {...rest}
      customIonButton={{
        ...overrideProps,
        style: innerStyle(rest.color, fillHeight, style),
        onClick: handleClick,
        wrapChildren: (text) => (
          <>
            {wrapChildren ? wrapChildren(text) : text}
            {children}
          </>
        ),
      }}
    />
  );
}

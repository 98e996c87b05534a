/*
 * Renders the card tile's design with the props as given.
 */
import { CardOnFileDesign, type CardOnFileDesignProps } from './CardOnFileDesign';

export type CardOnFileProps = CardOnFileDesignProps;

export function CardOnFile(props: CardOnFileProps) {
  return <CardOnFileDesign {...props} />;
}

import { useEffect, useState } from 'react';
import type { Tee } from '@/app/api/claims/courseDataTypes';
import { TEE_COLORS, TeeColorDesign, type TeeColorDesignProps, type TeeColorName } from './TeeColorDesign';
import { capitalizeWords } from './teeColorTexts';

export type TeeColorProps = TeeColorDesignProps & {
  tee?: Tee;
  /** The entry-fee count whose win amount the card shows. */
  selectedWager?: number;
  /** A tap reports the tee, or null when the card is the active one. */
  setSelectedTee?: (tee: Tee | null) => void;
};

/** The amount won with `count` tokens, when the tee offers a non-zero one. */
function amountFor(tee: Tee | undefined, count: number | undefined): number | null {
  if (!tee || !count) return null;
  const option = tee.possibleWagers?.find((w) => Number(w.tokensWagered) === Number(count));
  const amount = option?.amountToWin;
  return typeof amount === 'number' && amount !== 0 && !Number.isNaN(amount) ? amount : null;
}

/**
 * A tee card bound to a tee: its colour, caption and length, and the win
 * amount of the last non-zero count that had one.
 */
export function TeeColor({ tee, selectedWager, setSelectedTee, ...rest }: TeeColorProps) {
  const [shownAmount, setShownAmount] = useState(0);

  // A new tee under the same count keeps the amount shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: recomputed on a count change only
  useEffect(() => {
    const amount = amountFor(tee, selectedWager);
    if (amount !== null) setShownAmount(amount);
  }, [selectedWager]);

  if (!tee) return <TeeColorDesign {...rest} />;
  const colorText = typeof tee.tee_color === 'string' ? tee.tee_color : 'white';
  const color = TEE_COLORS.find((c) => c === colorText) as TeeColorName | undefined;
  const distance = typeof tee.selectedDistance === 'number' ? tee.selectedDistance : undefined;
  const active = Boolean(rest.active);
  return (
    <TeeColorDesign
      {...rest}
      color={color}
      teeColor={capitalizeWords(colorText)}
      distance={distance}
      winAmountBase={shownAmount}
      onClick={() => setSelectedTee?.(active ? null : tee)}
    />
  );
}

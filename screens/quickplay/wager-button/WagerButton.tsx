/*
 * Fills the entry-fee button with one wager option's token count and formatted winnings, and hands
 * that same option back on a tap; without an option it shows the plain design.
 */
import type { WagerOption } from '@/app/api/claims/courseDataTypes';
import { formatUsd } from '@/play/course/wagers';
import { WagerButtonDesign, type WagerButtonDesignProps } from './WagerButtonDesign';

export type WagerButtonProps = WagerButtonDesignProps & {
  wager?: WagerOption;
  setSelected?: (wager: WagerOption) => void;
};

/** An entry-fee button bound to one wager option; a tap reports it. */
export function WagerButton({ wager, setSelected, ...rest }: WagerButtonProps) {
  if (!wager) return <WagerButtonDesign {...rest} />;
  // The spread comes first, so the wager's texts and click handler replace the caller's own
  // values. A count of 1 reads "Token", 2 reads "Tokens".
  return (
    <WagerButtonDesign
      {...rest}
      tokenCount={String(wager.tokensWagered)}
      tokenLabel={wager.tokensWagered > 1 ? 'Tokens' : 'Token'}
      winAmount={formatUsd(wager.amountToWin)}
      root={{ onClick: () => setSelected?.(wager) }}
    />
  );
}

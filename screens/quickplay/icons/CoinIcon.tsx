/*
 * Draws the token coin from fixed shapes, with the rim lettering centred on the top of a
 * half-circle arc; the caller's props are spread last, so they win over the default viewBox.
 */
import { useId } from 'react';
import { type IconProps, SvgIcon } from '@/components/icons/SvgIcon';

/** A gold coin with a darker ring, a dollar sign and lettering along the rim. */
export function CoinIcon(props: IconProps) {
  // Ids are shared by the whole document, so with a fixed one several coins would all refer to the
  // first coin's arc.
  const rim = useId();
  return (
    <SvgIcon viewBox="0 0 512 512" {...props}>
      <circle cx="256" cy="256" r="248" fill="#b7791f" />
      <circle cx="256" cy="256" r="212" fill="#faad14" />
      <circle cx="256" cy="256" r="170" fill="none" stroke="#d4891a" strokeWidth="10" />
      <path
        d="M276 146v22c30 5 52 22 58 50h-40c-4-12-16-20-34-20-21 0-32 9-32 22 0 12 9 18 38 24 47 10 74 26 74 64 0 33-25 56-64 62v22h-40v-22c-36-5-60-26-64-58h41c4 16 19 25 41 25 24 0 36-10 36-24 0-13-10-19-42-26-44-9-69-26-69-62 0-31 23-53 57-58v-21z"
        fill="#7a4f0f"
      />
      <path id={rim} d="M76 256a180 180 0 0 1 360 0" fill="none" />
      <text fontSize="34" fontFamily="sans-serif" fontWeight="700" fill="#7a4f0f" letterSpacing="6">
        <textPath href={`#${rim}`} startOffset="50%" textAnchor="middle">
          DROVIN TOKEN
        </textPath>
      </text>
    </SvgIcon>
  );
}

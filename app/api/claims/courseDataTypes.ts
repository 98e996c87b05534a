// Records of the course-data service and the wagers built on them.

/** A par-3 hole of a course; further fields of the answer pass through unchanged. */
export interface Hole {
  id: number | string;
  /** The hole's number on the course. */
  number: number;
  [field: string]: unknown;
}

/** A payout multiplier for a yardage band. */
export interface Odds {
  id: number;
  odds: number;
  yardage: number;
  [field: string]: unknown;
}

/** Tournament points for a yardage band; `id` becomes a tournament claim's `odds_id`. */
export interface TournamentOdds {
  id: number;
  otg: number;
  wtp: number;
  hio: number;
  [field: string]: unknown;
}

/** Each tournament outcome's points as text, "12 pts". */
export interface WinOptionPoints {
  otg: string;
  wtp: string;
  hio: string;
}

export interface WagerOption extends Odds {
  tokensWagered: number;
  amountToWin: number;
}

/** A tournament entry: the tee's points record, the buy-in and the tournament's least payout. */
export interface TournamentWager extends TournamentOdds {
  tokensWagered: number;
  amountToWin: number;
}

/**
 * A tee of a hole. "hole" + N is its yardage to hole N, "hole" + N + "_handicap"
 * that hole's handicap; the pages add the fields below.
 */
export interface Tee {
  id: number | string;
  tee_name?: string;
  tee_color?: string;
  selectedDistance?: number;
  selectedHandicap?: number;
  odds?: TournamentOdds;
  possibleWinOptions?: WinOptionPoints;
  possibleWagers?: WagerOption[];
  [field: string]: unknown;
}

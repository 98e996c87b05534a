// The tournament page's steps, as carried in the `step` query key of its address.

export type PlayStep =
  | 'browseTournaments'
  | 'selectCourse'
  | 'selectHole'
  | 'confirmVisual'
  | 'selectTeeAndWager'
  | 'ready'
  | 'swinging'
  | 'confirmPlay'
  | 'markBall'
  | 'recording'
  | 'outcome'
  | 'failure'
  | 'winner';

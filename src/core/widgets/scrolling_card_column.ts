// A dashboard's body: a column of cards that scrolls as a whole. Each screen adds its gap and padding.
export const scrollingCardColumnSx = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  // Cards keep their own height; the list scrolls instead.
  '& > *': { flexShrink: 0 },
} as const;

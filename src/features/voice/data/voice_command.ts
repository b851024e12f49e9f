// One command the voice search can offer, and the six colours commands take by position.

export interface VoiceCommand {
  readonly title: string;
  readonly subtitle: string;
  /** A Material icon name; the sheet draws the icons it knows and a grid for any other. */
  readonly icon: string;
  /** ARGB. */
  readonly colour: number;
  readonly route: string;
  /** Lower-case words the fallback match compares; empty for page matches. */
  readonly keywords: readonly string[];
}

export const COMMAND_PALETTE: readonly number[] = [
  0xff3b5bdb, 0xff7048e8, 0xfff59f00, 0xff2f9e44, 0xff0c8599, 0xffd6336c,
];

export const paletteAt = (position: number): number => COMMAND_PALETTE[position % COMMAND_PALETTE.length];

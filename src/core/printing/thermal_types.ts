// The paper, alignments and character sizes of a 58 mm ESC/POS receipt printer.

export const ThermalPaper = {
  /** 58 mm paper at 203 dpi: 32 normal characters or 384 dots per line. */
  mm58: { columns: 32, dots: 384 },
} as const;
export type ThermalPaper = (typeof ThermalPaper)[keyof typeof ThermalPaper];

/** The index of each is the argument of ESC a. */
export enum ThermalAlign {
  left = 0,
  center = 1,
  right = 2,
}

export class ThermalSize {
  private constructor(
    readonly index: number,
    readonly label: string,
    readonly widthMul: number,
    readonly heightMul: number,
    readonly fontB: boolean,
  ) {}

  get charsPerLine(): number {
    return this.fontB ? 42 : Math.floor(32 / this.widthMul);
  }

  static readonly size0 = new ThermalSize(0, 'Small (Font B)', 1, 1, true);
  static readonly size1 = new ThermalSize(1, 'Normal 1x1', 1, 1, false);
  static readonly size2 = new ThermalSize(2, 'Tall 1x2', 1, 2, false);
  static readonly size3 = new ThermalSize(3, 'Wide 2x1', 2, 1, false);
  static readonly size4 = new ThermalSize(4, 'Double 2x2', 2, 2, false);
  static readonly size5 = new ThermalSize(5, 'Large 3x3', 3, 3, false);
  static readonly size6 = new ThermalSize(6, 'Extra Large 4x4', 4, 4, false);

  static readonly values: readonly ThermalSize[] = [
    ThermalSize.size0,
    ThermalSize.size1,
    ThermalSize.size2,
    ThermalSize.size3,
    ThermalSize.size4,
    ThermalSize.size5,
    ThermalSize.size6,
  ];
}

/** A test from a dot (x from the left, y from the top) to black. */
export type DarkTest = (x: number, y: number) => boolean;

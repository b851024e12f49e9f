// Which paired device is likely the printer: from its class of device when the host reports
// one, else from its name; and the list order, printers first.

export const BluetoothDeviceKind = {
  printer: { index: 0, label: 'Printer' },
  unknown: { index: 1, label: 'Other device' },
  audio: { index: 2, label: 'Headphones / Speaker' },
  car: { index: 3, label: 'Car' },
  wearable: { index: 4, label: 'Watch / Band' },
  phone: { index: 5, label: 'Phone' },
  computer: { index: 6, label: 'Computer' },
  tv: { index: 7, label: 'TV / Display' },
  input: { index: 8, label: 'Keyboard / Mouse' },
  imaging: { index: 9, label: 'Scanner / Camera' },
} as const;
/**
 * The type shares its name with the object above, so a new kind added there is at once allowed
 * here.
 */
export type BluetoothDeviceKind = keyof typeof BluetoothDeviceKind;

export class BluetoothDeviceGuess {
  constructor(
    readonly kind: BluetoothDeviceKind,
    /** From the device's class; a name only makes it likely. */
    readonly confirmed: boolean,
  ) {}

  /**
   * One shared instance for every device that neither class nor name explains.
   */
  static readonly fallback = new BluetoothDeviceGuess('unknown', false);

  /**
   * An unconfirmed guess is put in lower case after "Likely", so "TV / Display" becomes "Likely tv
   * / display". An unknown device keeps its plain label.
   */
  get label(): string {
    const label = BluetoothDeviceKind[this.kind].label;
    return this.kind === 'unknown' || this.confirmed ? label : `Likely ${label.toLowerCase()}`;
  }
}

export interface PairedDevice {
  readonly name: string;
  readonly macAddress: string;
}

/**
 * The order matters, since the first match wins: "Galaxy Watch" is a wearable because that pattern
 * stands before the phone one, which would match "galaxy". The patterns have no g flag, so test()
 * keeps no position between calls.
 */
const namePatterns: readonly (readonly [BluetoothDeviceKind, RegExp])[] = [
  [
    'printer',
    /print|\bpos\b|thermal|receipt|\b(58|80)\s?mm\b|^(rpp|mpt|mtp|ptp|pt-?\d|xp-|zj-?\d|spp-?r|tm-|hm-|gp-|qs-?\d|mp\d|p\d{2}\b)|bixolon|zebra|epson|goojprt|rongta|peripage|sunmi|xprinter|munbyn|phomemo/i,
  ],
  [
    'audio',
    /buds|airdopes|airpods|head(phone|set)|ear(phone|bud)|neckband|speaker|soundbar|\bjbl\b|\bboat\b|rockerz|soundcore|\bbose\b|\bsony w[hf]-|\bmivi\b|ptron|skullcandy|\baudio\b|\bpods?\b/i,
  ],
  ['wearable', /watch|\bband\b|amazfit|\bfit(bit)?\b|\bmi band\b/i],
  [
    'car',
    /\bcar\b|carkit|car kit|my car|\bsync\b|uconnect|hyundai|maruti|suzuki|toyota|honda|\bkia\b|\btata\b|mahindra|nexon|\bmg\b|skoda|volkswagen/i,
  ],
  ['tv', /\btv\b|bravia|fire ?tv|mi ?box|chromecast|projector/i],
  ['computer', /laptop|desktop|\bpc\b|macbook|thinkpad|ideapad|vivobook|inspiron|pavilion/i],
  ['input', /keyboard|mouse|\bremote\b|gamepad|controller/i],
  [
    'phone',
    /iphone|galaxy|redmi|\bpoco\b|pixel|oneplus|\bvivo\b|\boppo\b|realme|\bmoto|nokia|iqoo|\bnord\b|\bmi \d|xiaomi|\bphone\b/i,
  ],
];

/**
 * Gives null only when the major class is none of those listed and the render flag is off; the
 * name may then decide.
 */
export function kindFromClass(deviceClass: number, render: boolean): BluetoothDeviceKind | null {
  // Bits 8 to 12 hold the major class: 0x0680 & 0x1f00 is 0x0600, shifted by 8 it is 6.
  const major = (deviceClass & 0x1f00) >> 8;
  switch (major) {
    case 1:
      return 'computer';
    case 2:
      return 'phone';
    case 4:
      // The whole number is compared, so any further bit set above the major class makes the
      // device plain audio.
      if (deviceClass === 0x408 || deviceClass === 0x420) return 'car';
      if (deviceClass === 0x438 || deviceClass === 0x43c || deviceClass === 0x440) return 'tv';
      return 'audio';
    case 5:
      return 'input';
    case 6:
      // The bits are tested in order of importance here: 0x06d0 has both 0x80 and 0x10 and must
      // come out as a printer. 0x0610 has only the second and is a display; 0x0620 has neither.
      if (deviceClass & 0x80) return 'printer';
      if (deviceClass & 0x10) return 'tv';
      return 'imaging';
    case 7:
      return 'wearable';
    default:
      // The render flag counts only here, so it cannot overrule a known major class.
      return render ? 'printer' : null;
  }
}

export function kindFromName(name: string): BluetoothDeviceKind | null {
  const trimmed = name.trim();
  if (trimmed === '') return null;
  return namePatterns.find(([, pattern]) => pattern.test(trimmed))?.[0] ?? null;
}

/**
 * The name is looked at only when the class says nothing, and only a class makes the guess
 * confirmed.
 */
export function guessDeviceKind(name: string, deviceClass: number, render: boolean): BluetoothDeviceGuess {
  const byClass = kindFromClass(deviceClass, render);
  if (byClass) return new BluetoothDeviceGuess(byClass, true);
  const byName = kindFromName(name);
  return byName ? new BluetoothDeviceGuess(byName, false) : BluetoothDeviceGuess.fallback;
}

/** Kind first, a confirmed guess before a likely one, then the names in lower case. */
export function compareDevices(
  a: PairedDevice,
  b: PairedDevice,
  kindOf: (device: PairedDevice) => BluetoothDeviceGuess,
): number {
  // Runs at every comparison of a sort, so kindOf should be quick and must give the same answer
  // for the same device each time.
  const ga = kindOf(a);
  const gb = kindOf(b);
  const byKind = BluetoothDeviceKind[ga.kind].index - BluetoothDeviceKind[gb.kind].index;
  if (byKind !== 0) return byKind;
  if (ga.confirmed !== gb.confirmed) return ga.confirmed ? -1 : 1;
  const na = a.name.toLowerCase();
  const nb = b.name.toLowerCase();
  // Names that differ only in case compare as equal, and the sort then keeps their given order.
  return na < nb ? -1 : na > nb ? 1 : 0;
}

// Haptic feedback: a short pulse through navigator.vibrate where the phone has it; elsewhere,
// nothing. Tests install a fake that counts pulses.

export type HapticPulse = 'light' | 'medium' | 'heavy';

export interface Haptics {
  pulse(kind: HapticPulse): void;
}

const PULSE_MS: Record<HapticPulse, number> = { light: 15, medium: 35, heavy: 60 };

export class VibrationHaptics implements Haptics {
  constructor(private readonly nav: Navigator) {}

  pulse(kind: HapticPulse): void {
    try {
      this.nav.vibrate?.(PULSE_MS[kind]);
    } catch {
      // A page without the right to vibrate stays still.
    }
  }
}

export class FakeHaptics implements Haptics {
  readonly pulses: HapticPulse[] = [];
  pulse(kind: HapticPulse): void {
    this.pulses.push(kind);
  }
}

let installed: Haptics | null = null;

export function haptics(): Haptics {
  installed ??= new VibrationHaptics(navigator);
  return installed;
}

/** For tests: the haptics every later caller gets (null: the phone's again). */
export function installHaptics(fake: Haptics | null): void {
  installed = fake;
}

// For tests: a seeded source of whole numbers (mulberry32), so that a failing case can be run again.
export class Rng {
  constructor(private state: number) {}

  /** A whole number from 0 to below `below`. */
  int(below: number): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * below);
  }
}

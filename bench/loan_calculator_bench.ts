// Times the loan calculator as the EMI calculator screen uses it on every keystroke: a 360-row
// schedule of each interest-type family (goal: under 1 ms), and a target-EMI tenure search that
// fits nothing up to 600 periods (goal: under one frame, 16 ms). Figures only, never a failure.
import { LoanInterestCalculator as C } from '../src/features/loans/domain/services/loan_interest_calculator';
import { solveTenure } from '../src/features/loans/presentation/utils/emi_calculator_compute';

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(runs: number, work: () => unknown): { median: number; worst: number } {
  for (let i = 0; i < 20; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return { median: median(times), worst: Math.max(...times) };
}

const r = C.periodRateDecimal('Monthly', 12);
for (const type of ['Simple', 'Compound', 'Accrued']) {
  const t = time(500, () => C.scheduleForType(type, 360, r, 2_500_000, 1200));
  console.log(
    `${type.padEnd(8)} 360-row schedule: median ${t.median.toFixed(3)} ms, worst ${t.worst.toFixed(3)} ms (goal < 1 ms)`,
  );
}

// The smallest first instalment of "Simple" 10000 at 12 % monthly is 116.67: a target of 100 fits nothing.
const search = time(30, () => solveTenure('Simple', 0, r, 10000, 100));
console.log(
  `target-EMI search, no fit up to 600: median ${search.median.toFixed(2)} ms, worst ${search.worst.toFixed(2)} ms (goal < 16 ms)`,
);

/**
 * "HHh : MMm : SSs" of a duration; the hours grow past two digits, negatives read as zero, and
 * the last fraction of a second still reads one second: zero only once nothing remains.
 */
export function countdownLabel(remainingMs: number): string {
  const total = remainingMs > 0 ? Math.max(1, Math.floor(remainingMs / 1000)) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}h : ${two(minutes)}m : ${two(seconds)}s`;
}

/** Printer bytes as text: printable ASCII as itself, every other byte as <HH>; line feeds start a new line. */
export function transcript(bytes: readonly number[]): string {
  return bytes
    .map((b) =>
      b === 0x0a
        ? '\n'
        : b >= 32 && b <= 126 && b !== 0x3c
          ? String.fromCharCode(b)
          : `<${b.toString(16).toUpperCase().padStart(2, '0')}>`,
    )
    .join('');
}

// Amounts are summed in whole grosze: adding złoty fractions in floating point drifts
// (0.1 + 0.2), and a total must show what the lines add up to.

const FORMAT = new Intl.NumberFormat('pl', {
  style: 'currency',
  currency: 'PLN',
  maximumFractionDigits: 2,
});

/** A złoty amount (a number or numeric text) in grosze; anything else counts as 0. */
export function toGrosze(amount: unknown): number {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.round(value * 100);
}

/** The store's one money text: "39,99 zł". */
export function formatCurrency(amount: number | string): string {
  const value = typeof amount === 'string' ? Number(amount) : amount;
  return FORMAT.format(Number.isFinite(value) ? value : 0);
}

/** Grosze as the money text. */
export function formatGrosze(grosze: number): string {
  return formatCurrency(grosze / 100);
}

export type PaymentReturn = 'success' | 'error' | 'other';

/**
 * What an address the payment page reaches means: not a return (null), the success or the
 * failure address, or another return that only closes the page. Exact text comparisons, case
 * included, so an added parameter or fragment is neither success nor failure.
 */
export function paymentReturn(url: string, websiteUrl: string): PaymentReturn | null {
  // Without a website there is no return address to recognise.
  if (!websiteUrl) return null;
  const prefix = `${websiteUrl}/?payment=`;
  if (!url.startsWith(prefix)) return null;
  if (url === `${prefix}success`) return 'success';
  if (url === `${prefix}error`) return 'error';
  return 'other';
}

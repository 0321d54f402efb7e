/*
 * Renders an order as a complete HTML page in Polish, with its lines, the delivery charge, the
 * total and a note on an earlier payment result. Amounts pass through money, and line names and
 * the form's action pass through escape, before they enter the template. The order is only read
 * here: the form posts result=success or result=error to the action, and whatever answers there
 * decides.
 */
import type { OrderRecord } from './records';
import { zloty } from './shapes/shop';

/**
 * Works in element text and in quoted attributes alike. A double quote becomes reference 34, and
 * the single pass keeps the inserted ampersands from being escaped again.
 */
const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const money = (grosze: number): string =>
  new Intl.NumberFormat('pl', { style: 'currency', currency: 'PLN' }).format(zloty(grosze));

/**
 * The stand-in's payment page: the order and two buttons that decide how the payment ends. A
 * plain form, no script, so it works in the web build's sandboxed frame as well.
 */
export function paymentPageHtml(order: OrderRecord, action: string): string {
  const rows = order.lines
    .map(
      (line) =>
        `<tr><td>${escape(line.name)}</td><td>${line.quantity} ×</td><td>${money(line.priceGrosze)}</td></tr>`,
    )
    .join('\n');
  // Any status besides awaitingPayment and paid gets the failure text, so a newly added status
  // would read as a failed payment. The form is shown in every case.
  const decided =
    order.status === 'awaitingPayment'
      ? ''
      : `<p class="note">${order.status === 'paid' ? 'Zamówienie jest już opłacone.' : 'Ostatnia płatność się nie powiodła.'}</p>`;
  return `<!DOCTYPE html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Płatność za zamówienie nr ${order.id}</title>
<style>
  body { margin: 0; padding: 16px; font-family: -apple-system, Roboto, "Segoe UI", sans-serif;
    font-size: 15px; color: #222; background: #fff; }
  h1 { font-size: 20px; margin: 8px 0 12px; }
  table { width: 100%; border-collapse: collapse; margin-bottom: 12px; }
  td { padding: 6px 0; border-bottom: 1px solid #eee; }
  td:last-child { text-align: right; }
  p.total { font-weight: bold; font-size: 17px; }
  p.note { color: #737373; }
  button { display: block; width: 100%; padding: 14px; margin-top: 12px; font-size: 16px;
    border: 0; border-radius: 6px; cursor: pointer; }
  .pay { background: #27ae60; color: #fff; }
  .fail { background: #eee; color: #222; }
</style>
</head>
<body>
<h1>Zamówienie nr ${order.id}</h1>
<table>
${rows}
<tr><td>Dostawa</td><td></td><td>${money(order.deliveryGrosze)}</td></tr>
</table>
<p class="total">Do zapłaty: ${money(order.totalGrosze)}</p>
${decided}
<form method="post" action="${escape(action)}">
  <button class="pay" type="submit" name="result" value="success">Zapłać</button>
  <button class="fail" type="submit" name="result" value="error">Odrzuć płatność</button>
</form>
</body>
</html>
`;
}

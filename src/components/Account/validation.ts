// A local part of the usual characters in dot-separated runs, "@", then dot-separated domain
// labels ending in a top-level domain of letters. The stand-in server checks the same shape.
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/** Whether a text has the form local@domain.tld. */
export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email);
}

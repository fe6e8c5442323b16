/** An amount as the screens hand it over: whole rupiah or reward points, a number or a numeric text. */
export type Amount = number | string | null | undefined;

/**
 * Groups the digits of an amount by three with ".", the Indonesian way. Only what stands before
 * the first "." counts: decimals are dropped, not rounded ("1234.99" gives "1.234"), and a text
 * that already holds a thousands dot keeps only its first group ("10.000" gives "10"). A minus
 * sign stays in front. An absent amount gives the empty text.
 */
export function groupThousands(amount: Amount): string {
  if (amount === null || amount === undefined) return '';
  const text = typeof amount === 'number' ? decimalText(amount) : String(amount);
  const dot = text.indexOf('.');
  const whole = dot === -1 ? text : text.slice(0, dot);
  let grouped = '';
  let runStart = -1;
  for (let i = 0; i <= whole.length; i += 1) {
    const isDigit = i < whole.length && whole[i] >= '0' && whole[i] <= '9';
    if (isDigit) {
      if (runStart === -1) runStart = i;
      continue;
    }
    if (runStart !== -1) {
      grouped += groupRun(whole.slice(runStart, i));
      runStart = -1;
    }
    if (i < whole.length) grouped += whole[i];
  }
  return grouped;
}

/**
 * A number written out in decimal digits. `String` switches to exponent form for very small and
 * very large numbers ("5.551115123125783e-17", "1e+21"), whose digits would be grouped as if they
 * were an amount; a leftover of float arithmetic must read 0, not 5.
 */
function decimalText(amount: number): string {
  const text = String(amount);
  if (!/e/i.test(text) || !Number.isFinite(amount)) return text;
  if (Math.abs(amount) < 1) return amount < 0 ? '-0' : '0';
  return BigInt(Math.trunc(amount)).toString();
}

function groupRun(digits: string): string {
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += `.${digits.slice(i, i + 3)}`;
  return out;
}

/** Money as the seller reads it: "Rp 1.500.000". */
export function rupiah(amount: Amount): string {
  return `Rp ${groupThousands(amount)}`;
}

/** Money without the currency, as the share posters write it under their own "Rp": "12.500". */
export function rupiahWithoutRP(amount: Amount): string {
  return groupThousands(amount);
}

/**
 * The delivery estimate of a courier quote: "Estimasi tiba 2-3 Hari". A quote without days (the
 * courier's text is " Hari" alone) reads "Estimasi tiba 1-2 Hari".
 */
export function estimateText(edt: string): string {
  return edt === ' Hari' ? 'Estimasi tiba 1-2 Hari' : `Estimasi tiba ${edt}`;
}

/** Reward points: "12.500". */
export function stars(amount: Amount): string {
  return groupThousands(amount);
}

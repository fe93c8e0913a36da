import { asJsonObject } from './value_record/asJsonObject';
import { JsonFormatError, wrongKind } from './value_record/jsonReadErrors';
import { parseDecimal } from './value_record/parseDecimal';

/**
 * A money amount: the Storefront's decimal text, a stored number, or an object holding either
 * under "amount". JSON cannot tell 25 from 25.0, so any finite number is taken as the real.
 */
export function amountFromJson(value: unknown, path = 'amount'): number {
  if (typeof value === 'string') return parseAmount(value, path);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const amount = asJsonObject(value, path).amount;
    const at = `${path}.amount`;
    if (typeof amount === 'string') return parseAmount(amount, at);
    if (typeof amount === 'number' && Number.isFinite(amount)) return amount;
    throw wrongKind(at, 'a decimal text or a number', amount);
  }
  throw wrongKind(path, 'a decimal text, a number or an object with "amount"', value);
}

function parseAmount(text: string, path: string): number {
  const value = parseDecimal(text);
  if (value === undefined) throw new JsonFormatError(path, `not a decimal number ${JSON.stringify(text)}`);
  return value;
}

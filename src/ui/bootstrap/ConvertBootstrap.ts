import type { ViewStyle } from 'react-native';

import { BootstrapNamedValues } from './namedValues';
import { combinatory, literary, numerics } from './prefixTables';

type StyleValue = string | number;

const WHOLE_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PREFIX_AND_VALUE = /^([a-z]*)(.*)$/s;

// Own-key lookups, so that a token such as "constructor" never reaches Object.prototype.
function lookUp<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function propertyOf(prefix: string): string | undefined {
  return lookUp(numerics, prefix) ?? lookUp(literary, prefix) ?? lookUp(combinatory, prefix);
}

function valueOf(prefix: string, value: string): StyleValue | undefined {
  const named = lookUp(BootstrapNamedValues, value);
  if (named !== undefined) return named;
  if (value === '') return undefined;
  if (lookUp(combinatory, prefix) !== undefined) {
    return WHOLE_NUMBER.test(value) ? Number(value) : value.toLowerCase();
  }
  if (lookUp(numerics, prefix) !== undefined) {
    const leadingNumber = Number.parseFloat(value);
    return Number.isNaN(leadingNumber) ? undefined : leadingNumber;
  }
  return value.toLowerCase();
}

/** Turns a token text such as "f1 jcBtwn wSw phXL" into a style record; unknown tokens are skipped. */
export function ConvertBootstrap(tokens?: string | null): ViewStyle {
  const style: Record<string, StyleValue> = {};
  if (!tokens) return style;
  for (const token of tokens.split(' ')) {
    const [, prefix = '', value = ''] = PREFIX_AND_VALUE.exec(token) ?? [];
    const property = propertyOf(prefix);
    if (property === undefined) continue;
    const converted = valueOf(prefix, value);
    if (converted !== undefined) style[property] = converted;
  }
  // Values come straight from the tokens; the toolkit ignores any it cannot use.
  return style as ViewStyle;
}

/*
 * Reads single values out of an untyped argument record by their runtime type, so a value of
 * another type reads like an absent one: as null, or as an empty string, object or list.
 */
import type { ConnectionArgs } from './connection';

/** Readers of arguments that the schema has already checked; absent and null read as null. */
export type Args = Record<string, unknown>;

export function text(args: Args, name: string): string | null {
  const value = args[name];
  return typeof value === 'string' ? value : null;
}

export function requiredText(args: Args, name: string): string {
  // An absent name and an empty string both give '' here; text tells them apart.
  return text(args, name) ?? '';
}

export function integer(args: Args, name: string): number | null {
  const value = args[name];
  return typeof value === 'number' ? value : null;
}

export function flag(args: Args, name: string): boolean | null {
  const value = args[name];
  return typeof value === 'boolean' ? value : null;
}

export function object(args: Args, name: string): Args {
  const value = args[name];
  // typeof gives 'object' for null and for arrays too, so both are ruled out before the cast.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Args) : {};
}

export function list(args: Args, name: string): unknown[] {
  const value = args[name];
  return Array.isArray(value) ? value : [];
}

export function connectionArgs(args: Args): ConnectionArgs {
  return {
    first: integer(args, 'first'),
    last: integer(args, 'last'),
    after: text(args, 'after'),
    before: text(args, 'before'),
    reverse: flag(args, 'reverse'),
  };
}

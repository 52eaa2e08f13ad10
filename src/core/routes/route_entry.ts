import type { ComponentType } from 'react';

import { retryableImport } from '@/toolkit/navigator';

// `never[]` accepts a constructor of any parameter list.
export type ArgumentClass<T> = abstract new (...args: never[]) => T;

/**
 * How a route reads the argument its caller passed. `A` is what a push written in code must
 * pass (`undefined`: nothing; `T | undefined`: optional); `P` is what the screen receives.
 */
export interface ArgumentRule<A, P extends object> {
  /** The screen's props for `argument`, or undefined when the argument is of the wrong kind. */
  readonly read: (argument: unknown) => P | undefined;
  /** The class whose instances the rule takes, for a rule that takes one. */
  readonly type?: ArgumentClass<unknown>;
  /** Carries `A` for the compiler only; never set. */
  readonly argumentType?: () => A;
}

/** A push from a payload or a link may carry `null` where a caller in code passes nothing. */
function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The argument is not looked at; the screen is built without one. */
export const noArgument: ArgumentRule<undefined, object> = { read: () => ({}) };

/** An instance of `type`; anything else, nothing included, is the wrong kind. */
export function requiredArgument<T>(type: ArgumentClass<T>): ArgumentRule<T, { args: T }> {
  return {
    read: (argument) => (argument instanceof type ? { args: argument } : undefined),
    type,
  };
}

/** Nothing, or an instance of `type`. */
export function optionalArgument<T>(type: ArgumentClass<T>): ArgumentRule<T | undefined, { args?: T }> {
  return {
    read: (argument) => {
      if (isAbsent(argument)) return {};
      return argument instanceof type ? { args: argument } : undefined;
    },
    type,
  };
}

/**
 * The route does not look at its argument: the screen takes it when it is an instance of
 * `type` and starts without it otherwise (nothing, or anything else, never opens the error page).
 */
export function looseArgument<T>(type: ArgumentClass<T>): ArgumentRule<T | undefined, { args?: T }> {
  return { read: (argument) => (argument instanceof type ? { args: argument } : {}) };
}

export const requiredInt: ArgumentRule<number, { args: number }> = {
  read: (argument) => (isInt(argument) ? { args: argument } : undefined),
};

/** The route insists on an integer that its screen has no use for. */
export const requiredIntNotPassedOn: ArgumentRule<number, object> = {
  read: (argument) => (isInt(argument) ? {} : undefined),
};

export const optionalInt: ArgumentRule<number | undefined, { args?: number }> = {
  read: (argument) => {
    if (isAbsent(argument)) return {};
    return isInt(argument) ? { args: argument } : undefined;
  },
};

export const requiredBool: ArgumentRule<boolean, { args: boolean }> = {
  read: (argument) => (typeof argument === 'boolean' ? { args: argument } : undefined),
};

export type ScreenModule<P> = { default: ComponentType<P> };

/** One named route of a feature: its name, how it reads its argument and its screen's code. */
export interface RouteEntry<N extends string = string, A = unknown, S extends string = string> {
  readonly name: N;
  /** The screen's component name, as the screen's code calls it. */
  readonly screen: S;
  readonly argument: ArgumentRule<A, object>;
  /**
   * Loads the screen's code; after a failed attempt the next call fetches it again. The screen
   * takes the props that `argument` reads (checked where the entry is written).
   */
  readonly load: () => Promise<ScreenModule<object>>;
}

export interface RouteSpec<N extends string, A, P extends object, S extends string> {
  readonly name: N;
  readonly screen: S;
  readonly argument: ArgumentRule<A, P>;
  /** A dynamic import of the screen's file, whose default export takes what the rule gives. */
  readonly load: () => Promise<ScreenModule<NoInfer<P>>>;
}

/** A route entry; the screen must accept what the argument rule hands it. */
export function route<const N extends string, A, P extends object, const S extends string>(
  spec: RouteSpec<N, A, P, S>,
): RouteEntry<N, A, S> {
  return {
    name: spec.name,
    screen: spec.screen,
    argument: spec.argument as ArgumentRule<A, object>,
    load: retryableImport(spec.load) as unknown as () => Promise<ScreenModule<object>>,
  };
}

/** What a push written in code passes with the route of `E`. */
export type ArgumentOf<E> = E extends RouteEntry<string, infer A, string> ? A : never;

/** The argument map of a set of route entries: route name to the argument its push takes. */
export type RouteArgumentsOf<E extends RouteEntry> = { [Entry in E as Entry['name']]: ArgumentOf<Entry> };

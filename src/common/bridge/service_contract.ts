import type { z } from 'zod';

/**
 * The schema library a contract declares its operations' arguments with. Contracts receive it
 * instead of importing it, so the page, which checks no arguments, never loads it.
 */
export type SchemaBuilder = typeof z;

/** One operation of a service: the runtime schemas of its arguments, in order, and the type of its answer. */
export interface Operation<Args extends readonly unknown[] = readonly unknown[], Result = unknown> {
  readonly schemas: readonly z.ZodType[];
  /** Only carry the types; never set. */
  readonly args?: Args;
  readonly result?: Result;
}

export type OperationMap = Record<string, Operation>;

/** A service the core publishes: a name, the shape of its immutable state and its operations. */
export interface ServiceContract<State extends object = object, Ops extends OperationMap = OperationMap> {
  readonly name: string;
  /** Declares the operations with the schema library; only code that checks arguments calls it. */
  readonly operations: (z: SchemaBuilder) => Ops;
  /** Only carries the state's type; never set. */
  readonly state?: State;
}

export type StateOf<C> = C extends ServiceContract<infer S, OperationMap> ? S : never;
export type OperationsOf<C> = C extends ServiceContract<object, infer O> ? O : never;
export type ArgsOf<O> = O extends Operation<infer A, unknown> ? A : never;
export type ResultOf<O> = O extends Operation<readonly unknown[], infer R> ? R : never;

/**
 * Declares an operation from the schemas of its arguments, in order. `returns<T>()` names the
 * answer's type: `operation(z.string()).returns<boolean>()`.
 */
export function operation<const Schemas extends readonly z.ZodType[]>(...schemas: Schemas) {
  return {
    returns<Result>(): Operation<{ -readonly [K in keyof Schemas]: z.output<Schemas[K]> }, Result> {
      return { schemas };
    },
  };
}

/**
 * `defineService<State>()({ name, operations: (z) => ({ ... }) })`: the state type is named, the
 * operations inferred.
 */
export function defineService<State extends object>() {
  return <const Ops extends OperationMap>(contract: {
    name: string;
    operations: (z: SchemaBuilder) => Ops;
  }): ServiceContract<State, Ops> => contract;
}

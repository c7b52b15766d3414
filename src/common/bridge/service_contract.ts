import { z } from 'zod';

/** One operation of a service: the runtime schema of its argument list and the type of its answer. */
export interface Operation<Args extends readonly unknown[] = readonly unknown[], Result = unknown> {
  readonly args: z.ZodType<Args>;
  /** Only carries the answer's type; never set. */
  readonly result?: Result;
}

export type OperationMap = Record<string, Operation>;

/** A service the core publishes: a name, the shape of its immutable state and its operations. */
export interface ServiceContract<State extends object = object, Ops extends OperationMap = OperationMap> {
  readonly name: string;
  readonly operations: Ops;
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
  const args = z.tuple(schemas as unknown as [z.ZodType, ...z.ZodType[]]) as unknown as z.ZodType<{
    -readonly [K in keyof Schemas]: z.output<Schemas[K]>;
  }>;
  return {
    args,
    returns<Result>(): Operation<{ -readonly [K in keyof Schemas]: z.output<Schemas[K]> }, Result> {
      return { args };
    },
  };
}

/** `defineService<State>()({ name, operations })`: the state type is named, the operations inferred. */
export function defineService<State extends object>() {
  return <const Ops extends OperationMap>(contract: {
    name: string;
    operations: Ops;
  }): ServiceContract<State, Ops> => contract;
}

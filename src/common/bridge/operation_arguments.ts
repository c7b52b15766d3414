/*
 * Turns a contract's argument schemas into one zod tuple per operation, keyed by operation name,
 * and caches the map weakly by contract object.
 */
import { z } from 'zod';
import type { ServiceContract } from './service_contract.js';

const built = new WeakMap<ServiceContract, ReadonlyMap<string, z.ZodType<unknown[]>>>();

/** The argument-list schema of each operation of a contract, built once per contract. */
export function operationArguments(contract: ServiceContract): ReadonlyMap<string, z.ZodType<unknown[]>> {
  let schemas = built.get(contract);
  if (schemas === undefined) {
    // A tuple also fixes the length: an operation without schemas accepts only an empty list.
    schemas = new Map(
      Object.entries(contract.operations(z)).map(([name, operation]) => [
        name,
        z.tuple(operation.schemas as [z.ZodType, ...z.ZodType[]]) as unknown as z.ZodType<unknown[]>,
      ]),
    );
    built.set(contract, schemas);
  }
  return schemas;
}

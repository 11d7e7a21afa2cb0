import type { EntityRegistration } from './json_convert_content';

/** The registered record types, in lookup order. */
const registry: readonly EntityRegistration[] = Object.freeze([]);

export function entityRegistry(): readonly EntityRegistration[] {
  return registry;
}

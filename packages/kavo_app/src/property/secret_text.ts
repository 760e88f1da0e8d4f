/*
 * Wraps a property key as a secret property.
 */
import { type PropertyKey, SecretProperty } from "kavo_utils";

export function secretOf(key: PropertyKey): SecretProperty {
  return new SecretProperty(key);
}

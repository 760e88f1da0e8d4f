import { PropertyKey } from "kavo_utils";

/** Where user properties are remembered: one key per property name and kind. */
export const UserProperty = {
  toAppPropertyKey: (name: string) =>
    new PropertyKey({ name, group: "user_property", tag: "user_property", usage: 0 }),
  toKavoPropertyKey: (name: string) =>
    new PropertyKey({ name, group: "kavo_user_property", tag: "kavo_user_property", usage: 0 }),
};

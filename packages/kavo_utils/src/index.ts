/**
 * Marks this entry as a module that exports no names.
 */
export {};

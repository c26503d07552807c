// Codes exchanged with the back end and between pages, one module per domain, so that a chunk carries
// the codes of the domains it uses and no others. Each is a plain record with a literal type of the same
// name, so a member can be compared with a loosely typed back-end field and sent as it is.
export type ValueOf<T> = T[keyof T]

// Phones open on Home as before; only the web build reads and writes addresses.
export const LINKING_ENABLED = false;

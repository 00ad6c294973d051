// Login and registration link to each other: going back to the one already open keeps the
// stack from growing with every switch, and keeps what was typed there.
export const BACK_IF_OPEN = { pop: true } as const;

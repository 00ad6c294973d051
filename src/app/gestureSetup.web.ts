// The web needs no set-up: gesture handler loads with the first sheet.
export {};

/**
 * How long the bottom messages stay, in one place so that every screen keeps the same pace.
 * A sentence needs about four seconds to be read; an undo button one more, to be reached after the
 * card has gone; a short status ("Tersimpan") only has to be glimpsed.
 */
export const MESSAGE_MS = 4000;
export const UNDO_MS = 5000;
export const STATUS_MESSAGE_MS = 1000;

/** Where the facilities drawer lists the user's letters; empty until the letters list is in place. */
export function LettersListSlot() {
  return null;
}

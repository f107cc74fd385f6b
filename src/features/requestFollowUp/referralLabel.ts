import { roleDescription } from '@/data/roles';

/**
 * A note's label: its title, or who referred it where. Missing pieces stay empty rather than
 * showing a placeholder word.
 */
export function footnoteLabel(
  note: { title?: string | null; receiverRole?: string | null },
  companyName: string | null | undefined,
): string {
  if (note.title) return note.title;
  return `ارجاع از شرکت ${companyName ?? ''} به بخش ${roleDescription(note.receiverRole)}`;
}

import { roleDescription } from '@/data/roles';

const DEPARTMENT = 'بخش';

/**
 * "به بخش " and the role's description, without the word twice when the description already
 * names a department ("بخش مالی").
 */
export function toDepartment(roleName: string | null | undefined): string {
  const description = roleDescription(roleName);
  return description.startsWith(`${DEPARTMENT} `) ? `به ${description}` : `به ${DEPARTMENT} ${description}`;
}

/**
 * A note's label: its title, or who referred it where. Missing pieces stay empty rather than
 * showing a placeholder word.
 */
export function footnoteLabel(
  note: { title?: string | null; receiverRole?: string | null },
  companyName: string | null | undefined,
): string {
  if (note.title) return note.title;
  return `ارجاع از شرکت ${companyName ?? ''} ${toDepartment(note.receiverRole)}`;
}

import type { FacilityCategory, FacilityType } from '@/data/FakeData';

export interface RequestWithType {
  legalRequestType?: { id?: number | null } | null;
}

/** The title of the facility category a request's type belongs to, or empty text. */
export function getRequestCategoryTitle(
  request: RequestWithType | null | undefined,
  types: readonly Pick<FacilityType, 'id' | 'status'>[],
  categories: readonly Pick<FacilityCategory, 'id' | 'title'>[],
): string {
  try {
    const typeId = request?.legalRequestType?.id;
    if (typeId == null) return '';
    const type = types.find((t) => t.id === typeId);
    if (!type) return '';
    return categories.find((c) => c.id === type.status)?.title ?? '';
  } catch (error) {
    // A request record of an unexpected shape must not break the page that shows it.
    console.error('Error accessing convenience data:', error);
    return '';
  }
}

/*
 * Checks the lookup from a request's type id, through that type's status, to a category title,
 * using the catalogue in FakeData. Input that leads to no category must give empty text.
 */
import { facilityCategories, facilityTypes } from '@/data/FakeData';
import { getRequestCategoryTitle, type RequestWithType } from './requestCategory';

const titleOf = (request: RequestWithType | null | undefined) =>
  getRequestCategoryTitle(request, facilityTypes, facilityCategories);

describe('getRequestCategoryTitle', () => {
  // toBe compares exactly, so the spaces around some titles count.
  it.each([
    [1002, 'خط اعتباری '],
    [10021, 'خط اعتباری '],
    [1007, ' منابع داخلی '],
    [1015, 'ضمانت نامه'],
    [1019, 'کارگزاری'],
    [1016, 'سرمایه گذاری '],
  ])('type %i belongs to %j', (id, title) => {
    expect(titleOf({ legalRequestType: { id } })).toBe(title);
  });

  it('finds a category for every type of the catalogue', () => {
    for (const type of facilityTypes) expect(titleOf({ legalRequestType: { id: type.id } })).not.toBe('');
  });

  // The text '1002' finds nothing because ids are matched with ===, which converts no types.
  it.each([
    ['no request', undefined],
    ['no type', {}],
    ['a type without id', { legalRequestType: {} }],
    ['an id outside the catalogue', { legalRequestType: { id: 1006 } }],
    ['the id as text', { legalRequestType: { id: '1002' as unknown as number } }],
  ])('gives empty text for %s', (_, request) => {
    expect(titleOf(request)).toBe('');
  });

  it('writes a reading error to the console and gives empty text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With null for the types, types.find throws a TypeError inside the try; the request needs an
    // id, or the function returns before that.
    const broken = null as unknown as typeof facilityTypes;
    expect(getRequestCategoryTitle({ legalRequestType: { id: 1002 } }, broken, facilityCategories)).toBe('');
    expect(error).toHaveBeenCalledWith('Error accessing convenience data:', expect.any(TypeError));
    error.mockRestore();
  });
});

/**
 * The fixed catalogue of home shortcuts, facility categories and facility types. The server knows
 * the same type ids; titles repeat across categories, so a type is always found by its `id`.
 *
 * Icons are named here; the screens map each name to its picture.
 */

export interface HomeMenuItem {
  title: string;
  iconUrl: string;
  path: string;
}

export type FacilityCategoryTypeId =
  'CreditLine' | 'Conveniencees' | 'Warranty' | 'Brokerage' | 'Investment' | 'SendLetter';

export interface FacilityCategory {
  id: number;
  /** Tile text, spaces at the ends included. */
  title: string;
  /** The `state` value of the home address that opens the category's drawer. */
  typeId: FacilityCategoryTypeId;
  iconUrl: string;
  /** Title of the facilities drawer for this category. */
  drawerTitle: string;
}

export interface FacilityType {
  /** The server's request type id. */
  id: number;
  title: string;
  /** The `id` of the category the type belongs to. */
  status: number;
  /** Tile width in a 12-column row. */
  size: 6 | 12;
  icon: string;
}

export const homeMenuItems: readonly HomeMenuItem[] = [
  { title: 'اشتراک ', iconUrl: 'subscription', path: '/plans' },
  { title: 'پروفایل', iconUrl: 'profile', path: '/profile-complate' },
  { title: 'اعتبار سنجی', iconUrl: 'validation', path: '/validation' },
];

export const facilityCategories: readonly FacilityCategory[] = [
  {
    id: 1,
    title: 'خط اعتباری ',
    typeId: 'CreditLine',
    iconUrl: 'creditLine',
    drawerTitle: 'تسهیلات خط اعتباری',
  },
  {
    id: 2,
    title: ' منابع داخلی ',
    typeId: 'Conveniencees',
    iconUrl: 'internalResources',
    drawerTitle: 'تسهیلات منابع داخلی',
  },
  { id: 3, title: 'ضمانت نامه', typeId: 'Warranty', iconUrl: 'warranty', drawerTitle: 'ضمانت نامه' },
  { id: 4, title: 'کارگزاری', typeId: 'Brokerage', iconUrl: 'brokerage', drawerTitle: 'کارگزاری' },
  { id: 5, title: 'سرمایه گذاری ', typeId: 'Investment', iconUrl: 'investment', drawerTitle: 'سرمایه گذاری' },
  { id: 6, title: 'ارسال نامه ', typeId: 'SendLetter', iconUrl: 'sendLetter', drawerTitle: 'ارسال نامه' },
];

const GRID_ICON = 'grid';

const type = (id: number, title: string, status: number, size: 6 | 12 = 6): FacilityType => ({
  id,
  title,
  status,
  size,
  icon: GRID_ICON,
});

export const creditLineTypes: readonly FacilityType[] = [
  type(1002, 'نمونه سازی', 1),
  type(1003, 'تولید صنعتی', 1),
  type(1004, 'قبل از تولید صنعتی', 1),
  type(1005, 'سرمایه در گردش', 1),
  type(10020, 'لیزینگ و استصناع (خریدار)', 1),
  type(10021, 'لیزینگ و استصناع (فروشنده)', 1),
];

export const internalResourceTypes: readonly FacilityType[] = [
  type(1007, 'نمونه سازی', 2),
  type(1008, 'فعالیت های صنعتی', 2),
  type(1009, 'سرمایه در گردش', 2),
  type(1011, 'خرید دین', 2),
];

export const warrantyTypes: readonly FacilityType[] = [
  type(1012, 'مناقصه و مزایده', 3),
  type(1013, 'پیش پرداخت', 3),
  type(1014, 'تعهد پرداخت', 3),
  type(1015, 'حسن انجام کار', 3),
];

export const brokerageTypes: readonly FacilityType[] = [
  type(1017, 'معاونت علمی فناوری', 4),
  type(1018, 'پارک علم و فناوری', 4),
  type(1019, 'تفاهم نامه', 4, 12),
];

export const investmentTypes: readonly FacilityType[] = [type(1016, 'سرمایه گذاری خطر پذیر', 5, 12)];

export const facilityTypes: readonly FacilityType[] = [
  ...creditLineTypes,
  ...internalResourceTypes,
  ...warrantyTypes,
  ...brokerageTypes,
  ...investmentTypes,
];

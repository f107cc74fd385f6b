/*
 * Holds the account menu as data and decides what of it a user sees. Each entry carries an action
 * tagged by kind, which the page's handler later dispatches on, so the table itself runs nothing.
 * A separate check tells whether a loaded company record still has required gaps.
 */
import AttachMoneyOutlined from '@mui/icons-material/AttachMoneyOutlined';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import PhoneIphoneOutlined from '@mui/icons-material/PhoneIphoneOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import type { CompanyProfileRecord } from '@/api/types';
import { isAllFilled } from '@/utils/records';

export const CHANGE_PHONE_NUMBER = 'CHANGEPHONENUMBER';
/**
 * Shared by the menu entry and isCompanyProfileItem: the entry is recognised by this path, so both
 * must keep using the one constant.
 */
export const COMPANY_PROFILE_PATH = '/profile-complate';

/**
 * A union told apart by kind; path exists only on the navigate variant, so kind must be checked
 * before reading it.
 */
export type AccountMenuAction =
  | { kind: 'none' }
  | { kind: 'navigate'; path: string }
  | { kind: typeof CHANGE_PHONE_NUMBER }
  | { kind: 'signOut' };

export interface AccountMenuItem {
  title: string;
  icon: SvgIconComponent;
  action: AccountMenuAction;
}

/**
 * Display order is array order. menuItemsFor hands out this very array for user types other than
 * 0, including undefined, so callers must not mutate it.
 */
export const accountMenuItems: AccountMenuItem[] = [
  { title: 'ارسال درخواست', icon: SendOutlined, action: { kind: 'none' } },
  { title: 'تغییر شماره تماس', icon: PhoneIphoneOutlined, action: { kind: CHANGE_PHONE_NUMBER } },
  { title: 'پشتیبانی', icon: SupportAgentOutlined, action: { kind: 'navigate', path: '/tickets' } },
  { title: 'تنظیمات', icon: SettingsOutlined, action: { kind: 'none' } },
  { title: 'درامد ها', icon: AttachMoneyOutlined, action: { kind: 'none' } },
  {
    title: 'تکمیل پروفایل',
    icon: BusinessOutlined,
    action: { kind: 'navigate', path: COMPANY_PROFILE_PATH },
  },
  { title: 'خروج', icon: LogoutOutlined, action: { kind: 'signOut' } },
];

export const isCompanyProfileItem = (item: AccountMenuItem) =>
  item.action.kind === 'navigate' && item.action.path === COMPANY_PROFILE_PATH;

/** A natural person has no company profile to complete. */
export const menuItemsFor = (userType: number | undefined) =>
  userType === 0 ? accountMenuItems.filter((item) => !isCompanyProfileItem(item)) : accountMenuItems;

// Neither field is asked for when completing the profile: the fund sets one, the other is optional.
const NOT_REQUIRED = new Set(['companyValidationFile', 'subjectOfActivity']);

/** Incomplete while a loaded company record has a value that is null, empty text or absent. */
export function isCompanyProfileIncomplete(record: CompanyProfileRecord | undefined): boolean {
  // Not loaded is not the same as incomplete: no record gives false.
  if (!record) return false;
  // Optional keys are dropped before the check: { companyName: 'پارس', subjectOfActivity: '' }
  // shrinks to the company name alone and counts as complete. A key present with the value
  // undefined is kept and so makes the record incomplete.
  const required = Object.fromEntries(Object.entries(record).filter(([key]) => !NOT_REQUIRED.has(key)));
  return !isAllFilled(required);
}

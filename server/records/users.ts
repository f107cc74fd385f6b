/*
 * Turns a user row into its camelCase record and picks the name a user is shown by. The letter and
 * request mappers call nickName as well, so a user carries the same name in all of them.
 */
import { filePath } from '../files.ts';
import { dateTimeText } from './dates.ts';

export interface UserRow {
  id: number;
  phone_number: string;
  user_type: number;
  first_name: string;
  last_name: string;
  national_code: string;
  email: string;
  land_line_phone: string;
  birth_date: string;
  company_name: string;
  national_id: string;
  registration_number: string;
  profile_image: string;
  is_step1_valid: number;
  is_step2_valid: number;
  created_at: number;
}

/** What the app shows as the user's name: the company for a legal person, else the person. */
export function nickName(user: UserRow): string {
  // trim removes the joining space, so two empty names give an empty string and a single name has
  // no stray space.
  const person = `${user.first_name} ${user.last_name}`.trim();
  if (user.user_type === 1 && user.company_name) return user.company_name;
  // A legal person without a company name also ends up here. A user with neither a personal nor a
  // company name is shown by phone number.
  return person || user.company_name || user.phone_number;
}

/**
 * An empty birth_date goes out as null, while the other text fields stay empty strings.
 */
export function userRecord(user: UserRow) {
  return {
    id: user.id,
    nickName: nickName(user),
    profileImage: filePath(user.profile_image),
    phoneNumber: user.phone_number,
    userType: user.user_type,
    firstName: user.first_name,
    lastName: user.last_name,
    nationalCode: user.national_code,
    email: user.email,
    landLinePhone: user.land_line_phone,
    birthDate: user.birth_date || null,
    companyName: user.company_name,
    nationalId: user.national_id,
    registrationNumber: user.registration_number,
    isStep1Valid: user.is_step1_valid === 1,
    isStep2Valid: user.is_step2_valid === 1,
    createdAt: dateTimeText(user.created_at),
  };
}

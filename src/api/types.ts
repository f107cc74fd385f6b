/** Records as the server sends them; only the fields the app reads are typed. */

export interface UserRecord {
  id: number;
  nickName?: string;
  profileImage?: string;
  phoneNumber?: string;
  /** 0 natural person, 1 legal person. */
  userType?: number;
  firstName?: string;
  lastName?: string;
  nationalCode?: string;
  email?: string;
  landLinePhone?: string;
  birthDate?: string | null;
  companyName?: string;
  nationalId?: string;
  registrationNumber?: string;
  isStep1Valid?: boolean;
  isStep2Valid?: boolean;
}

/** The company record; its editor reads the rest of its fields. */
export type CompanyProfileRecord = Record<string, unknown>;

/** A subscription plan on sale. */
export interface Plan {
  id: number;
  name?: string;
  /** Its description (the server's field name). */
  decription?: string;
  /** In Toman. */
  price?: number;
  dayOfPlan?: number;
  /** Stored name of its icon, shown from the file base URL. */
  icon?: string;
}

/** The user's current plan; only whether there is one matters to the app. */
export type PlanRecord = Record<string, unknown>;

export interface MenuCount {
  allCardBoard: number;
  allRequest: number;
  allNotification: number;
}

export interface RequestRecord {
  id: number;
  legalRequestType?: { id?: number; persianName?: string };
  legalRequestTypeId?: number;
  status?: number;
  step1?: boolean;
  step2?: boolean;
  step3?: boolean;
  step4?: boolean;
  step5?: boolean;
  step6?: boolean;
  zamenCount?: number;
  isActive?: boolean;
  createdAt?: string;
  [field: string]: unknown;
}

export type BankCardRecord = Record<string, unknown> & { id: number };
export type TemplateFileRecord = Record<string, unknown> & { id: number };

/** One latest insurance list of the company's employees. */
export interface EmployeeInsuranceEntry {
  id: number;
  insuranceDate?: string | null;
  description?: string;
  file?: string;
}

/** One place of business. */
export interface CompanyPlace {
  id: number;
  placeType?: number | null;
  tel?: string;
  postalCode?: string;
  numberOfStaff?: number | null;
  meter?: number | null;
  isOwner?: boolean;
  adress?: string;
  filePlaces?: string;
}

export interface BoardMember {
  id: number;
  national?: string;
  firstName?: string;
  lastName?: string;
  position?: number;
  gender?: number;
  lastDegree?: string;
  nationalCardImage?: string;
  imageRecognition?: string;
  validationFile?: string;
}

export interface LegalShareholder {
  id: number;
  national?: string;
  firstName?: string;
  lastName?: string;
  amount?: string;
  gender?: number;
  nationalCardImage?: string;
  imageRecognition?: string;
  validationFile?: string;
}

/** What the registry answered for the company stage of validation. */
export interface CompanyValidationResult {
  title?: string | null;
  status?: string | null;
  edareKol?: string | null;
  companyId?: number | string | null;
  postalCode?: number | string | null;
  registrationDate?: string | null;
  registrationTypeTitle?: string | null;
}

export interface BoardValidationResult {
  boardMembers?: { firstName?: string; lastName?: string; roleName?: string }[] | null;
  shareHolders?: { firstName?: string; lastName?: string; percentage?: string | number }[] | null;
}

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

/** The fund's departments and user kinds, by the role names the server sends. */
export interface Role {
  name: string;
  description: string;
}

export const roles: readonly Role[] = [
  { name: 'Admin', description: 'ادمین سیستم' },
  { name: 'Legal', description: 'حقوقی' },
  { name: 'Natural', description: 'حقیقی' },
  { name: 'EvaluationsandCredits', description: 'ارزیابی و اعتبارات' },
  { name: 'Financial', description: 'بخش مالی' },
  { name: 'User', description: 'مشتری' },
  { name: 'Management', description: 'مدیریت' },
  { name: 'Official', description: 'اداری' },
  { name: 'LegalAdmin', description: 'واحد حقوقی' },
  { name: 'InvestmentUnit', description: 'واحد سرمایه گذاری' },
  { name: 'Warranty', description: 'ضمانتنامه' },
];

/** Exact, case-sensitive match; a role the table doesn't know reads as empty text. */
export const roleDescription = (name: string | null | undefined, table: readonly Role[] = roles) =>
  table.find((role) => role.name === name)?.description ?? '';

/** The fund's departments and user kinds, by the role names the app knows. */
export const ROLES = {
  Admin: 'ادمین سیستم',
  Legal: 'حقوقی',
  Natural: 'حقیقی',
  EvaluationsandCredits: 'ارزیابی و اعتبارات',
  Financial: 'بخش مالی',
  User: 'مشتری',
  Management: 'مدیریت',
  Official: 'اداری',
  LegalAdmin: 'واحد حقوقی',
  InvestmentUnit: 'واحد سرمایه گذاری',
  Warranty: 'ضمانتنامه',
} as const;
export type Role = keyof typeof ROLES;

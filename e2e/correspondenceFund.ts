import type { FundClient } from './fixtures';

export const COMPANY = 'شرکت آزمون مکاتبات';

/** A company with a complete profile, signed in by `phone`. */
export const createCompany = (fund: FundClient, phone: string) =>
  fund.createUser({
    phone,
    userType: 1,
    firstName: 'سارا',
    lastName: 'کریمی',
    companyName: COMPANY,
    completeCompanyProfile: true,
  });

/** A request of the company, referred back to it; it lands in the cardboard under `title`. */
export async function referRequest(fund: FundClient, userId: number, title: string) {
  const { id } = await fund.send<{ id: number }>('POST', '/requests', { userId, legalRequestTypeId: 1003 });
  await fund.send('POST', `/requests/${id}/refer`, {
    role: 'Financial',
    title,
    senderName: 'کارشناس مالی',
    report: 'صورت های مالی ناقص است',
  });
  return id;
}

export const pdfFile = (name: string, text = name) => ({
  name,
  type: 'application/pdf',
  content: Buffer.from(`%PDF-1.4\n% ${text}\n`).toString('base64'),
});

/** The query parameters of every call the page makes to `path`, in order. */
export function recordQueries(page: import('@playwright/test').Page, path: string) {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api${path}`) seen.push(url.searchParams);
  });
  return seen;
}

/** The filter tabs of the request list, in display order. */
export const requestTypeTabs: readonly { id: number; title: string }[] = [
  { id: 0, title: 'همه درخواست ها' },
  { id: 1, title: 'توانمند سازی' },
  { id: 2, title: 'نمونه سازی (خط اعتباری)' },
  { id: 3, title: 'تولید صنعتی (خط اعتباری)' },
  { id: 4, title: 'قبل از تولید صنعتی (خط اعتباری)' },
  { id: 5, title: 'سرمایه در گردش (خط اعتباری)' },
  { id: 6, title: 'لیزینگ و استصناع (خط اعتباری)' },
  { id: 7, title: 'نمونه سازی (منابع داخلی)' },
  { id: 8, title: 'فعالیت های صنعتی (منابع داخلی)' },
  { id: 9, title: 'سرمایه در گردش (منابع داخلی)' },
  { id: 10, title: 'سرمایه در گردش فوری (منابع داخلی)' },
  { id: 11, title: 'خرید دین (منابع داخلی)' },
  { id: 12, title: 'مناقصه و مزایده' },
  { id: 13, title: 'پیش پرداخت' },
  { id: 14, title: 'تعهد پرداخت' },
  { id: 15, title: 'حسن انجام کار' },
  { id: 16, title: 'سرمایه گذاری خطر پذیر' },
  { id: 17, title: 'معاونت علمی فناوری' },
  { id: 18, title: 'پارک علم و فناوری' },
  { id: 19, title: 'تفاهم نامه' },
  { id: 20, title: 'لیزینگ و استصناع (فروشنده) (خط اعتباری)' },
  { id: 21, title: 'لیزینگ و استصناع (خریدار) (خط اعتباری)' },
];

/**
 * The server numbers request types from 0 (not the catalogue's facility ids); the first tab
 * is "all", which the list query sends as no `type` at all (-1).
 */
export const tabRequestType = (tabId: number) => tabId - 1;

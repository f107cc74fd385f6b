import type { GuarantorFilePart, GuarantorRecord } from '@/api/hooks/useRequestZamen';

export interface GuarantorDocument {
  caption: string;
  stored: keyof GuarantorRecord;
  part: GuarantorFilePart;
  /** Shown for every type, or only for this one. */
  forType?: 0 | 1;
}

/**
 * The documents asked of a guarantor. The employment decree travels as `legalReceiptFile` and
 * the salary statement as `employmentOrderFile`: that is how the server names them.
 */
export const guarantorDocuments: readonly GuarantorDocument[] = [
  { caption: ' عکس کارت ملی ', stored: 'nationalCardImage', part: 'nationalCardImageFile' },
  { caption: ' فایل مجوز شرکت ', stored: 'certificateImage', part: 'certificateImageFile' },
  { caption: ' فایل ثنا ', stored: 'sanaFileImage', part: 'sanaFileImageFile' },
  { caption: ' فایل اعتبار سنجی ', stored: 'validationFile', part: 'validationFileFile' },
  { caption: ' حکم کارگزینی ', stored: 'legalReceipt', part: 'legalReceiptFile', forType: 0 },
  { caption: ' فایل فیش حقوقی ', stored: 'employmentOrder', part: 'employmentOrderFile', forType: 0 },
  { caption: ' فایل تصویر مجوز ', stored: 'licenseImage', part: 'licenseImageFile', forType: 1 },
  { caption: ' فایل گردش مالی ', stored: 'turnover', part: 'turnoverFile', forType: 1 },
];

/** Type 1 is a merchant; any other value is treated as a salaried employee. */
export const documentsForType = (type: number) =>
  guarantorDocuments.filter((doc) => doc.forType === undefined || doc.forType === (type === 1 ? 1 : 0));

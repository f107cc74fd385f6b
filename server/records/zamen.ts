/*
 * Turns a guarantor row into its camelCase record, taking the document fields from a table instead
 * of naming them one by one. ZAMEN_FILES gives each document's record field and row column, and
 * zamenRecord walks those pairs. A new document needs an entry there and a column in ZamenRow; as
 * const keeps the column names literal, so a name missing from the row fails type checking.
 */
import { filePath } from '../files.ts';
import { dateTimeText } from './dates.ts';

/** Guarantor document parts and the columns that keep them. */
export const ZAMEN_FILES = {
  nationalCardImageFile: ['nationalCardImage', 'national_card_image'],
  certificateImageFile: ['certificateImage', 'certificate_image'],
  sanaFileImageFile: ['sanaFileImage', 'sana_file_image'],
  validationFileFile: ['validationFile', 'validation_file'],
  employmentOrderFile: ['employmentOrder', 'employment_order'],
  legalReceiptFile: ['legalReceipt', 'legal_receipt'],
  licenseImageFile: ['licenseImage', 'license_image'],
  turnoverFile: ['turnover', 'turnover'],
} as const;

export interface ZamenRow {
  id: number;
  request_id: number;
  first_name: string;
  last_name: string;
  phone_number: string;
  address: string;
  postal_code: string;
  zamen_type: number;
  zamen_status: number;
  national_card_image: string;
  certificate_image: string;
  sana_file_image: string;
  validation_file: string;
  legal_receipt: string;
  employment_order: string;
  license_image: string;
  turnover: string;
  created_at: number;
}

export function zamenRecord(zamen: ZamenRow) {
  const files: Record<string, string> = {};
  // The pair is record field, then row column: national_card_image is read and its path written
  // under nationalCardImage.
  for (const [field, column] of Object.values(ZAMEN_FILES)) files[field] = filePath(zamen[column]);
  return {
    id: zamen.id,
    requestId: zamen.request_id,
    firstName: zamen.first_name,
    lastName: zamen.last_name,
    phoneNumber: zamen.phone_number,
    address: zamen.address,
    postalCode: zamen.postal_code,
    zamenType: zamen.zamen_type,
    zamenStatus: zamen.zamen_status,
    ...files,
    createdAt: dateTimeText(zamen.created_at),
  };
}

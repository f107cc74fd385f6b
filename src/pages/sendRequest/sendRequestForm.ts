import { fileExtension } from '@/utils/fileAddress';

export interface SendRequestValues {
  description: string;
  requestFiles: File[];
  /** A number from the route, a decimal text after a choice in the select. */
  requestType: number | string;
  /** The category id, as `requestType`. */
  status: number | string;
}

export const initialSendRequestValues = (requestType = 0, status = 1): SendRequestValues => ({
  description: '',
  requestFiles: [],
  requestType,
  status,
});

/** No description (blank counts as none) and no file. */
export const isEmptyRequest = (values: SendRequestValues) =>
  values.description.trim() === '' && values.requestFiles.length === 0;

/** The server's refusal for a company whose profile is incomplete, letter for letter. */
export const PROFILE_REFUSAL = 'شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!!!';

/** "report" with the extension of "files/abc.pdf" is "report.pdf". */
export function downloadName(fileName: string, fileUrl: string): string {
  const extension = fileExtension(fileUrl);
  return extension ? `${fileName}.${extension}` : fileName;
}

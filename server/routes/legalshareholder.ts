import { listRoutes } from '../lists.ts';
import { legalShareholders } from '../records/companyLists.ts';

/** /legalshareholder: the company's shareholders, one item at a time. */
export const legalShareholdersRoutes = listRoutes(legalShareholders);

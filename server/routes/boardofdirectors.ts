import { listRoutes } from '../lists.ts';
import { boardOfDirectors } from '../records/companyLists.ts';

/** /boardofdirectors: the company's board members, one item at a time. */
export const boardOfDirectorsRoutes = listRoutes(boardOfDirectors);

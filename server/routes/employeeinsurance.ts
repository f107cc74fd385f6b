import { listRoutes } from '../lists.ts';
import { employeeInsurance } from '../records/companyLists.ts';

/** /employeeinsurance: the company's insurance entries, one item at a time. */
export const employeeInsuranceRoutes = listRoutes(employeeInsurance);

import { listRoutes } from '../lists.ts';
import { companyPlaces } from '../records/companyLists.ts';

/** /companyplaces: the company's places of business, one item at a time. */
export const companyPlacesRoutes = listRoutes(companyPlaces);

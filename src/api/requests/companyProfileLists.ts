/*
 * Builds the request functions for four lists of the company profile by handing each group's
 * endpoints to crudRequests. Each exported object holds the shared calls plus a second,
 * group-specific name for the same list function, so either name sends the same request.
 */
import { requestEndpoints } from '@/api/endpoints';
import type { BoardMember, CompanyPlace, EmployeeInsuranceEntry, LegalShareholder } from '@/api/types';
import { crudRequests } from './crud';

const { companyPlaces, boardofdirectors, employeeinsurance, legalshareholder } = requestEndpoints;

/**
 * The spread brings in the create, edit and delete paths; list is set separately because its
 * endpoint has a different name in each group.
 */
const places = crudRequests<CompanyPlace>({
  ...companyPlaces,
  list: companyPlaces.getallcompanyplaces,
});
export const companyplaces = { ...places, request_getallcompanyplaces: places.request_list };

const board = crudRequests<BoardMember>({
  ...boardofdirectors,
  list: boardofdirectors.getallboardofdirectors,
});
export const boardofdirectorsRequests = { ...board, request_getallboardofdirectors: board.request_list };

const insurance = crudRequests<EmployeeInsuranceEntry>({
  ...employeeinsurance,
  list: employeeinsurance.getallemployeeinsurance,
});
export const employeeinsuranceRequests = {
  ...insurance,
  request_getallemployeeinsurance: insurance.request_list,
};

const shareholders = crudRequests<LegalShareholder>({
  ...legalshareholder,
  list: legalshareholder.getalllegalshareholder,
});
export const legalshareholderRequests = {
  ...shareholders,
  request_getalllegalshareholder: shareholders.request_list,
};

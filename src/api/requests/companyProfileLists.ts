import { requestEndpoints } from '@/api/endpoints';
import { crudRequests } from './crud';

const { companyPlaces, boardofdirectors, employeeinsurance, legalshareholder } = requestEndpoints;

const places = crudRequests<Record<string, unknown>>({
  ...companyPlaces,
  list: companyPlaces.getallcompanyplaces,
});
export const companyplaces = { ...places, request_getallcompanyplaces: places.request_list };

const board = crudRequests<Record<string, unknown>>({
  ...boardofdirectors,
  list: boardofdirectors.getallboardofdirectors,
});
export const boardofdirectorsRequests = { ...board, request_getallboardofdirectors: board.request_list };

const insurance = crudRequests<Record<string, unknown>>({
  ...employeeinsurance,
  list: employeeinsurance.getallemployeeinsurance,
});
export const employeeinsuranceRequests = {
  ...insurance,
  request_getallemployeeinsurance: insurance.request_list,
};

const shareholders = crudRequests<Record<string, unknown>>({
  ...legalshareholder,
  list: legalshareholder.getalllegalshareholder,
});
export const legalshareholderRequests = {
  ...shareholders,
  request_getalllegalshareholder: shareholders.request_list,
};

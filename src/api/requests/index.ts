import * as user from './user';
import * as userProfile from './userProfile';
import * as userbankinfo from './userbankinfo';
import * as legalrequestfiles from './legalrequestfiles';
import * as request from './request';
import {
  boardofdirectorsRequests as boardofdirectors,
  companyplaces,
  employeeinsuranceRequests as employeeinsurance,
  legalshareholderRequests as legalshareholder,
} from './companyProfileLists';

/** Request functions, one module per group, run by runApiCall. */
export const ApiRequests = {
  user,
  userProfile,
  userbankinfo,
  companyplaces,
  boardofdirectors,
  employeeinsurance,
  legalshareholder,
  legalrequestfiles,
  request,
};

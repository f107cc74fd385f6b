/** Every path of the fund's REST interface, written once. */
export const hookEndpoints = {
  user: {
    login: '/user/login',
    verify: '/user/verifycode',
    getprofile: '/user/getprofile',
    editprofile: '/user/editprofile',
    sendverifycode: '/user/sendverifycode',
    editusersphonenumber: '/user/editusersphonenumber',
    getRoles: '/personnel/getroles',
  },
  userProfile: {
    upsertuserprofile: '/userprofile/upsertuserprofile',
    getuserprofile: '/userprofile/getuserprofile',
    getcities: '/userprofile/getcities',
    companyinfo: '/userprofile/companyinfo',
    boardmembersinfo: '/userprofile/boardmembersinfo',
  },
  userbankinfo: {
    create: '/userbankinfo/create',
    edit: '/userbankinfo/edit',
    getbyid: '/userbankinfo/getbyid',
    getalluserbankinfo: '/userbankinfo/getalluserbankinfo',
    settorequestbankinfo: '/userbankinfo/settorequestbankinfo',
    getalluserbankinfobyid: '/userbankinfo/getalluserbankinfobyid',
    getall: '/userbankinfo/getall',
  },
  companyPlaces: {
    create: '/companyplaces/create',
    edit: '/companyplaces/edit',
    delete: '/companyplaces/delete',
    getallcompanyplaces: '/companyplaces/getallcompanyplaces',
  },
  boardofdirectors: {
    create: '/boardofdirectors/create',
    edit: '/boardofdirectors/edit',
    delete: '/boardofdirectors/delete',
    getallboardofdirectors: '/boardofdirectors/getallboardofdirectors',
  },
  employeeinsurance: {
    create: '/employeeinsurance/create',
    edit: '/employeeinsurance/edit',
    delete: '/employeeinsurance/delete',
    getallemployeeinsurance: '/employeeinsurance/getallemployeeinsurance',
  },
  legalshareholder: {
    create: '/legalshareholder/create',
    edit: '/legalshareholder/edit',
    delete: '/legalshareholder/delete',
    getalllegalshareholder: '/legalshareholder/getalllegalshareholder',
  },
  legalrequestfiles: {
    getalllegalrequestfilesbyid: '/legalrequestfiles/getalllegalrequestfilesbyid',
    downloadFile: '/legalrequestfiles/download-file',
  },
  request: {
    sendrequest: '/request/sendrequest',
    getallrequestbycurrent: '/request/getallrequestbycurrent',
    getdetailbycurrent: '/request/getdetailbycurrent',
  },
  cardBoard: {
    getallcardboardforuser: '/cardboard/getallcardboardforuser',
    sendreferencetouser: '/cardboard/sendreferenceusertopanel',
    getappmenucount: '/cardboard/getappmenucount',
  },
  footnote: { getallfootnoteforuser: '/footnote/getallfootnoteforuser' },
  ticket: {
    create: '/ticket/create',
    datatablebycurrent: '/ticket/datatablebycurrent',
    detailbycurrent: '/ticket/detailbycurrent',
    useranswer: '/ticket/useranswer',
  },
  notification: {
    getallusernotification: '/notification/getallusernotification',
    seenallnotification: '/notification/seenallnotification',
  },
  plans: { getallplans: '/plans/getallplans', getsetplans: '/plans/getsetplans' },
  cart: { submit: '/cart/submit' },
  letter: {
    send: '/letter/send',
    datatablebycurrent: '/letter/datatablebycurrent',
    detailbycurrent: '/letter/detailbycurrent',
  },
  requestZamen: {
    sendzamen: '/requestzamen/sendzamen',
    editzamen: '/requestzamen/editzamen',
    deletezamen: '/requestzamen/deletezamen',
    getallzamenbyrequestid: '/requestzamen/getallzamenbyrequestid',
    getdetail: '/requestzamen/detailbycurrent',
    chanegzamenstatus: '/requestzamen/chanegzamenstatus',
  },
  requestfiles: {
    getallrequestfileuser: '/requestfiles/getallrequestfileuser',
    addfile: '/requestfiles/addfile',
  },
} as const;

/**
 * Builds a new group with the same keys and each path less its first slash:
 * "/userprofile/getcities" becomes "userprofile/getcities". joinApiPath evens out the difference,
 * so both forms reach the same address. As plain strings they stay unequal, which matters to code
 * that compares paths or uses them as keys.
 */
const withoutLeadingSlash = <T extends Record<string, string>>(paths: T) =>
  Object.fromEntries(Object.entries(paths).map(([key, path]) => [key, path.replace(/^\//, '')])) as {
    /**
     * Object.fromEntries forgets which keys went in, so the cast brings them back and a misspelt
     * endpoint name still fails to compile. The values widen to string because the literal types
     * of the input, slash included, no longer describe the result.
     */
    [K in keyof T]: string;
  };

/** The table of the request functions: the same paths, a subset of the groups. */
export const requestEndpoints = {
  user: hookEndpoints.user,
  userProfile: withoutLeadingSlash({
    upsertuserprofile: hookEndpoints.userProfile.upsertuserprofile,
    getuserprofile: hookEndpoints.userProfile.getuserprofile,
    getcities: hookEndpoints.userProfile.getcities,
  }),
  userbankinfo: hookEndpoints.userbankinfo,
  companyPlaces: hookEndpoints.companyPlaces,
  boardofdirectors: hookEndpoints.boardofdirectors,
  employeeinsurance: hookEndpoints.employeeinsurance,
  legalshareholder: hookEndpoints.legalshareholder,
  legalrequestfiles: hookEndpoints.legalrequestfiles,
  request: hookEndpoints.request,
  cardBoard: { getallcardboardforuser: hookEndpoints.cardBoard.getallcardboardforuser },
};

/**
 * Both tables draw on the strings in hookEndpoints, so a path corrected there changes for the
 * request functions and the hooks together. A new group or a new userProfile or cardBoard entry
 * does not appear under requests by itself: it has to be listed in requestEndpoints as well. The
 * groups passed on whole are the same objects in both tables.
 */
export const Endpoints = { requests: requestEndpoints, hooks: hookEndpoints };

/**
 * Undefined and null are allowed so that a caller can pass an optional id without checking it
 * first. Zero and empty text are real values and are sent: a page of 0 gives "page=0", and an
 * empty search gives "search=".
 */
type QueryValue = string | number | undefined | null;

/**
 * Appends parameters in the given order. Every value is URL-encoded: ids often come from the
 * address bar, and "1&x=2" must stay one value. Absent values (undefined/null) are left out.
 */
export function withQuery(path: string, params: [name: string, value: QueryValue][]): string {
  // With CurrentPage 1, id "1&x=2" and an undefined status, this gives "CurrentPage=1" and
  // "id=1%26x%3D2", and status disappears. Absent values must be dropped before the map, or String
  // would send them as the words "undefined" and "null". Names are not encoded, so they have to be
  // fit for a URL as written. Pairs rather than an object keep the order explicit and let a name
  // occur twice.
  const parts = params
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  // With nothing left to send, the path comes back unchanged, without a dangling question mark.
  // The path must not carry a query of its own, because a "?" is put in front of the parameters
  // whatever it contains.
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/** Static files of the app itself, fetched without the API client and without the token. */
export const staticPaths = { cityList: '/city.json' } as const;

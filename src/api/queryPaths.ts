/*
 * Turns plain ids and filter values into request addresses, so callers need not know how a route
 * spells its parameters. An entry pairs an endpoint path with name and value tuples and leaves the
 * joining to withQuery. The spelling differs by route (Id and id, CurrentPage and currentPage), so
 * tuples copied from one entry to another need their case checked.
 */
import { hookEndpoints as e, withQuery } from './endpoints';

type Id = number | string;
/**
 * Makes an empty search the same as a missing one: both '' and undefined come out as undefined,
 * while 'abc' passes unchanged.
 */
const given = (text?: string) => (text ? text : undefined);

export interface RequestListParams {
  CurrentPage: number;
  PageSize: number;
  search?: string;
  /** The server's own type numbering; -1 means no filter. */
  type?: number;
  TimeFilter?: string | number;
}

export interface PagedSearchParams {
  pageSize: number;
  currentPage: number;
  search?: string;
}

/** Every address that carries query parameters, with their names and order. */
export const queryPaths = {
  bankCardById: (id: Id) => withQuery(e.userbankinfo.getbyid, [['Id', id]]),
  setCardToRequest: (bankInfoId: Id, requestId: Id) =>
    withQuery(e.userbankinfo.settorequestbankinfo, [
      ['BankInfoId', bankInfoId],
      ['RequestId', requestId],
    ]),
  // The path comes from the caller, since crudRequests uses this one entry for several groups; the
  // parameter is lower-case id here, not Id.
  deleteById: (path: string, id: Id) => withQuery(path, [['id', id]]),
  templateFiles: (legalRequestTypeId: Id) =>
    withQuery(e.legalrequestfiles.getalllegalrequestfilesbyid, [['LegalRequestTypeId', legalRequestTypeId]]),
  templateDownload: (fileId: Id, baseUrl: string) =>
    withQuery(e.legalrequestfiles.downloadFile, [
      ['FileId', fileId],
      ['BaseUrl', baseUrl],
    ]),
  // The filters are compared explicitly instead of by truthiness, so 0 survives: type 0 and
  // TimeFilter 0 are passed on, while type -1 and TimeFilter '' become undefined.
  requestList: (p: RequestListParams) =>
    withQuery(e.request.getallrequestbycurrent, [
      ['CurrentPage', p.CurrentPage],
      ['PageSize', p.PageSize],
      ['search', given(p.search)],
      ['type', p.type === undefined || p.type === -1 ? undefined : p.type],
      ['TimeFilter', p.TimeFilter === '' ? undefined : p.TimeFilter],
    ]),
  requestDetail: (id: Id) => withQuery(e.request.getdetailbycurrent, [['Id', id]]),
  // Unlike requestList, a missing search is passed here as empty text, not as undefined;
  // ticketList does the same.
  cardboardList: (p: PagedSearchParams) =>
    withQuery(e.cardBoard.getallcardboardforuser, [
      ['pageSize', p.pageSize],
      ['currentPage', p.currentPage],
      ['search', p.search ?? ''],
    ]),
  footnotes: (requestId: Id) => withQuery(e.footnote.getallfootnoteforuser, [['RequestId', requestId]]),
  ticketList: (p: PagedSearchParams) =>
    withQuery(e.ticket.datatablebycurrent, [
      ['pageSize', p.pageSize],
      ['currentPage', p.currentPage],
      ['search', p.search ?? ''],
    ]),
  ticketDetail: (id: Id) => withQuery(e.ticket.detailbycurrent, [['Id', id]]),
  // The page size is fixed at 10, so a caller chooses only the page; page 3 gives pageSize 10 and
  // currentPage 3.
  notifications: (currentPage: number) =>
    withQuery(e.notification.getallusernotification, [
      ['pageSize', 10],
      ['currentPage', currentPage],
    ]),
  letterList: (p: { CurrentPage: number; PageSize: number; search?: string }) =>
    withQuery(e.letter.datatablebycurrent, [
      ['CurrentPage', p.CurrentPage],
      ['PageSize', p.PageSize],
      ['search', given(p.search)],
    ]),
  deleteGuarantor: (id: Id) => withQuery(e.requestZamen.deletezamen, [['Id', id]]),
  guarantorList: (requestId: Id) =>
    withQuery(e.requestZamen.getallzamenbyrequestid, [['RequestId', requestId]]),
  guarantorDetail: (id: Id) => withQuery(e.requestZamen.getdetail, [['Id', id]]),
  requestFiles: (requestId: Id) =>
    withQuery(e.requestfiles.getallrequestfileuser, [['RequestId', requestId]]),
};

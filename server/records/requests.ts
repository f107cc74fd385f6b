/*
 * Turns facility request rows and two kinds of file rows into camelCase records. A request row
 * carries columns about its type and last sender beside its own, and requestRecord folds these
 * into nested objects together with the owner's user row. The file mappers share FileRow and each
 * asks for the one extra id column it needs. Times go through dateTimeText.
 */
import { filePath } from '../files.ts';
import { dateTimeText } from './dates.ts';
import { nickName, type UserRow } from './users.ts';

/**
 * legal_request_type_id and type_number are two different numbers for the same type: the tests
 * expect id 1016 to come with type 15.
 */
export interface RequestRow {
  id: number;
  user_id: number;
  legal_request_type_id: number;
  persian_name: string;
  type_number: number;
  description: string;
  status: number;
  step1: number;
  step2: number;
  step3: number;
  step4: number;
  step5: number;
  step6: number;
  is_active: number;
  is_send_zamen: number;
  is_complete: number;
  zamen_count: number;
  admin_id: number | null;
  last_sender_role: string | null;
  last_sender_name: string | null;
  decription: string;
  user_bank_info_id: number | null;
  created_at: number;
  updated_at: number;
}

/** A facility request as the list, the detail page and the cardboard read it. */
export function requestRecord(request: RequestRow, owner: UserRow) {
  // Callers must pass the user whose id is request.user_id, as the two are not compared here. The
  // flag columns are true only for exactly 1. A null or empty last_sender_name gives a null
  // lastSender.
  return {
    id: request.id,
    userId: request.user_id,
    legalRequestTypeId: request.legal_request_type_id,
    legalRequestType: {
      id: request.legal_request_type_id,
      type: request.type_number,
      persianName: request.persian_name,
    },
    description: request.description,
    status: request.status,
    step1: request.step1 === 1,
    step2: request.step2 === 1,
    step3: request.step3 === 1,
    step4: request.step4 === 1,
    step5: request.step5 === 1,
    step6: request.step6 === 1,
    isActive: request.is_active === 1,
    isSendZamen: request.is_send_zamen === 1,
    isComplete: request.is_complete === 1,
    zamenCount: request.zamen_count,
    adminId: request.admin_id,
    admin: request.admin_id === null ? null : { id: request.admin_id },
    lastSenderRole: request.last_sender_role,
    lastSender: request.last_sender_name ? { nickName: request.last_sender_name } : null,
    decription: request.decription,
    userBankInfoId: request.user_bank_info_id,
    createdAt: dateTimeText(request.created_at),
    updatedAt: dateTimeText(request.updated_at),
    user: {
      id: owner.id,
      userType: owner.user_type,
      companyName: owner.company_name,
      nickName: nickName(owner),
      phoneNumber: owner.phone_number,
    },
  };
}

/**
 * Footnote files are read through this row too, so a change here reaches footnoteRecord.
 */
export interface FileRow {
  id: number;
  file_name: string;
  stored_name: string;
  created_at: number;
}

export const requestFileRecord = (file: FileRow & { request_id: number }) => ({
  id: file.id,
  requestId: file.request_id,
  fileName: file.file_name,
  fileUrl: filePath(file.stored_name),
  createdAt: dateTimeText(file.created_at),
});

/**
 * Differs from requestFileRecord in that the file belongs to a request type, not to one request.
 */
export const templateRecord = (file: FileRow & { legal_request_type_id: number }) => ({
  id: file.id,
  legalRequestTypeId: file.legal_request_type_id,
  fileName: file.file_name,
  fileUrl: filePath(file.stored_name),
  createdAt: dateTimeText(file.created_at),
});

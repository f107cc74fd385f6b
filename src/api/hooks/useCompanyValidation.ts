import { useMutation } from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import type { BoardValidationResult, CompanyValidationResult } from '@/api/types';
import { getEnvelope } from './fetchEnvelope';

const paths = hookEndpoints.userProfile;

/** The company stage: the registry's record of the company. Not cached: every press asks again. */
export const useCompanyInfo = () =>
  useMutation({
    mutationFn: () => getEnvelope<{ result?: CompanyValidationResult | null }>(paths.companyinfo),
  });

/** The board stage: the registry's board members and shareholders. */
export const useBoardMembersInfo = () =>
  useMutation({
    mutationFn: () => getEnvelope<{ result?: BoardValidationResult | null }>(paths.boardmembersinfo),
  });

import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { toast } from '@/utils/toast';
import { BAD_ANSWER_TEXT, errorText } from '@/api/envelope';
import { useBoardMembersInfo, useCompanyInfo } from '@/api/hooks/useCompanyValidation';
import type { BoardValidationResult, CompanyValidationResult } from '@/api/types';
import { useUserContext } from '@/shell/providers/UserContext';

export const VALIDATION_DONE = 'اعتبار سنجی شرکت با موفقیت انجام شد';

/** The two validation stages: the company's registry record, then its board and shareholders. */
export function useCompanyValidation() {
  const { userProfile, getUserProfileApi } = useUserContext();
  const navigate = useNavigate();
  const companyInfo = useCompanyInfo();
  const boardMembersInfo = useBoardMembersInfo();
  const [currentStep, setCurrentStep] = useState(0);
  const [companyResult, setCompanyResult] = useState<CompanyValidationResult | null>(null);
  const [boardOfMembersResult, setBoardOfMembersResult] = useState<BoardValidationResult | null>(null);

  const step1Valid = userProfile?.isStep1Valid === true;
  useEffect(() => {
    if (step1Valid) setCurrentStep(1);
  }, [userProfile, step1Valid]);

  const handleNextStep = () => setCurrentStep((step) => step + 1);

  // A failure says so: without a word the user cannot tell it from a slow server.
  const onError = (error: unknown) => toast.error(errorText(error));
  // No result is no pass: an empty one would read as a stage passed with nothing known.
  const resultOf = <T extends object>(result: T | null | undefined): T | null => {
    if (result && typeof result === 'object') return result;
    toast.error(BAD_ANSWER_TEXT);
    return null;
  };

  const handleSubmitLevelOne = () => {
    if (companyResult) {
      handleNextStep();
      return;
    }
    companyInfo.mutate(undefined, {
      onSuccess: (answer) => {
        if (answer.statusCode === 200) setCompanyResult(resultOf(answer.data?.result));
      },
      onError,
    });
  };

  const handleSubmitLevelTwo = () => {
    if (boardOfMembersResult) {
      toast.success(VALIDATION_DONE);
      navigate('/');
      // Only now: a reload after the first stage would jump the page before its result is seen.
      void getUserProfileApi();
      return;
    }
    boardMembersInfo.mutate(undefined, {
      onSuccess: (answer) => {
        if (answer.statusCode === 200) setBoardOfMembersResult(resultOf(answer.data?.result));
      },
      onError,
    });
  };

  return {
    handleNextStep,
    currentStep,
    loadingLevelOne: companyInfo.isPending,
    handleSubmitLevelOne,
    handleSubmitLevelTwo,
    loadingLevelTwo: boardMembersInfo.isPending,
    companyResult,
    boardOfMembersResult,
  };
}

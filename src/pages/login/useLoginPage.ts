import { useCallback, useEffect, useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { toast } from '@/utils/toast';
import { startSession } from '@/api/session';
import { isSuccessEnvelope } from '@/api/envelope';
import { request_login, request_verify } from '@/api/requests/user';
import { runApiCall } from '@/api/runApiCall';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { toLatinDigits } from '@/utils/digits';
import { CODE_LENGTH, phoneNumberError, verifyStepAddress } from './phoneForm';
import { useVerifyDrawerStore } from './verifyDrawerStore';

export function useLoginPage() {
  const navigate = useNavigate();
  const location = useLocation();
  const [params] = useSearchParams();
  const state = params.get('state');
  // The code step works for the number in the address, so a shared link opens it as is.
  const verifyPhoneNumber = params.get('phoneNumber') ?? '';

  const loading = useLoadingStore((s) => s.loading);
  const turnOnLoading = useLoadingStore((s) => s.turnOnLoading);
  const turnOffLoading = useLoadingStore((s) => s.turnOffLoading);
  const openVerifyDrawer = useVerifyDrawerStore((s) => s.openVerifyDrawer);
  const setOpenVerifyDrawer = useVerifyDrawerStore((s) => s.setOpenVerifyDrawer);

  const [code, setCode] = useState('');

  // Validated on every change, on leaving the field and on submit; the message shows once the
  // field has been touched or a send was tried.
  const [phoneNumber, setPhoneNumber] = useState('');
  const [phoneTouched, setPhoneTouched] = useState(false);
  const phoneRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const phoneField = {
    name: 'phoneNumber',
    value: phoneNumber,
    onChange: (event: ChangeEvent) => {
      setPhoneNumber((event.target as HTMLInputElement).value);
      setPhoneTouched(true);
    },
    onBlur: () => setPhoneTouched(true),
    ref: phoneRef,
  };
  const phoneError = phoneTouched ? phoneNumberError(phoneNumber) : undefined;

  // Every navigation re-reads the address: after Escape closed the drawer, sending a code again
  // lands on the same `state` and must still open it. A fresh code step starts with empty boxes.
  useEffect(() => {
    const open = state !== null;
    setOpenVerifyDrawer(open);
    if (open) setCode('');
  }, [state, location.key, setOpenVerifyDrawer]);

  const sendCode = async (event?: FormEvent) => {
    event?.preventDefault();
    setPhoneTouched(true);
    if (phoneNumberError(phoneNumber)) {
      phoneRef.current?.focus();
      return;
    }
    await runApiCall({
      api: request_login,
      apiArguments: { PhoneNumber: phoneNumber },
      onStart: turnOnLoading,
      onEnd: turnOffLoading,
      onSuccess: (response) => {
        if (response.status === 200 && isSuccessEnvelope(response.data)) {
          navigate(verifyStepAddress(location.pathname, phoneNumber));
        }
      },
    });
  };

  const verify = useCallback(
    async (typed: string) => {
      await runApiCall({
        api: request_verify,
        apiArguments: { PhoneNumber: verifyPhoneNumber, Code: typed },
        onStart: turnOnLoading,
        onEnd: turnOffLoading,
        onSuccess: (response) => {
          const token = response.data?.data?.token;
          if (response.status !== 200 || !isSuccessEnvelope(response.data)) return;
          if (typeof token !== 'string' || token === '') return;
          startSession(token);
          navigate('/');
        },
      });
    },
    [verifyPhoneNumber, turnOnLoading, turnOffLoading, navigate],
  );

  const handleCodeChange = useCallback(
    (value: string) => {
      const digits = toLatinDigits(value).replace(/\D/g, '').slice(0, CODE_LENGTH);
      setCode(digits);
      if (digits.length === CODE_LENGTH) void verify(digits);
    },
    [verify],
  );

  const handleSubmitCode = useCallback(() => {
    if (code.length < CODE_LENGTH) {
      toast.error('لطفا کد را وارد کنید!');
      return;
    }
    void verify(code);
  }, [code, verify]);

  /** Escape or the backdrop: the drawer closes, the address stays. */
  const handleCloseDrawer = useCallback(() => setOpenVerifyDrawer(false), [setOpenVerifyDrawer]);

  return {
    loading,
    phoneField,
    phoneError,
    sendCode,
    openVerifyDrawer,
    handleCloseDrawer,
    code,
    handleCodeChange,
    handleSubmitCode,
  };
}

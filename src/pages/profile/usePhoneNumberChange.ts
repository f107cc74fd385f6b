/*
 * Drives a two-step dialog for changing the phone number. Two flags decide what is visible, one
 * for the dialog and one for its verify section, while the form holds the typed values. A
 * successful code request reveals the second step; a valid, accepted submit closes the dialog,
 * clears the form and writes the new number into the user context. Both calls switch the shared
 * loading state on and off.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { isSuccessEnvelope } from '@/api/envelope';
import { request_editusersphonenumber, request_sendverifycode } from '@/api/requests/user';
import { runApiCall } from '@/api/runApiCall';
import type { UserRecord } from '@/api/types';
import { useUserContext } from '@/shell/providers/UserContext';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { emptyPhoneChange, phoneChangeSchema, type PhoneChangeForm } from './phoneChangeForm';

/** The phone number dialog: a code to the current number first, then the new number with it. */
export function usePhoneNumberChange() {
  const { userProfile, setUserProfile } = useUserContext();
  const turnOnLoading = useLoadingStore((s) => s.turnOnLoading);
  const turnOffLoading = useLoadingStore((s) => s.turnOffLoading);
  const [showModalEditPhoneNumber, setShowModalEditPhoneNumber] = useState(false);
  const [showVerifySection, setShowVerifySection] = useState(false);

  const form = useForm<PhoneChangeForm>({
    resolver: zodResolver(phoneChangeSchema),
    mode: 'all',
    defaultValues: emptyPhoneChange,
  });
  const phoneNumber = useController({ control: form.control, name: 'phoneNumber' });
  const code = useController({ control: form.control, name: 'code' });

  const openPhoneDialog = useCallback(() => setShowModalEditPhoneNumber(true), []);

  /** Every way of closing goes back to the first step; the typed values stay. */
  const closePhoneDialog = useCallback(() => {
    setShowModalEditPhoneNumber(false);
    setShowVerifySection(false);
  }, []);

  const requestCode = useCallback(async () => {
    await runApiCall({
      api: request_sendverifycode,
      onStart: turnOnLoading,
      onEnd: turnOffLoading,
      onSuccess: (response) => {
        // A 200 is not enough, since the envelope can still report a failure; in that case the
        // dialog stays on its first step.
        if (response.status === 200 && isSuccessEnvelope(response.data)) setShowVerifySection(true);
      },
    });
  }, [turnOnLoading, turnOffLoading]);

  // handleSubmit runs this callback after the schema has passed, so with an empty number or code
  // no request goes out and the field errors appear instead.
  const submitPhoneChange = form.handleSubmit(async (values) => {
    await runApiCall({
      api: request_editusersphonenumber,
      apiArguments: { PhoneNumber: values.phoneNumber, Code: values.code },
      onStart: turnOnLoading,
      onEnd: turnOffLoading,
      onSuccessMessage: 'شماره تماس شما با موفقیت تغییر کرد',
      onSuccess: (response) => {
        // On a refused change the dialog stays open with the typed values, so the user can correct
        // them and submit again.
        if (response.status !== 200 || !isSuccessEnvelope(response.data)) return;
        closePhoneDialog();
        // Closing alone keeps the typed values, so a finished change has to clear them here or the
        // used code would be back at the next opening.
        form.reset(emptyPhoneChange);
        // The updater form builds on the latest profile and replaces just the number, so
        // currentPhoneNumber follows without fetching the profile again.
        setUserProfile((previous) => ({ ...previous, phoneNumber: values.phoneNumber }) as UserRecord);
      },
    });
  });

  return {
    showModalEditPhoneNumber,
    showVerifySection,
    currentPhoneNumber: userProfile?.phoneNumber ?? '',
    openPhoneDialog,
    closePhoneDialog,
    requestCode,
    phoneNumberField: phoneNumber.field,
    phoneNumberError: phoneNumber.fieldState.error?.message,
    codeField: code.field,
    codeError: code.fieldState.error?.message,
    submitPhoneChange,
  };
}

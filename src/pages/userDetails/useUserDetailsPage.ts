import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useState } from 'react';
import { useController, useForm, type Control, type Resolver } from 'react-hook-form';
import { useNavigate, useSearchParams } from 'react-router';
import { toast } from '@/utils/toast';
import { isSuccessEnvelope } from '@/api/envelope';
import { request_editprofile } from '@/api/requests/user';
import { runApiCall } from '@/api/runApiCall';
import { useUserContext, withProfileImageUrl } from '@/shell/providers/UserContext';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { datePersianPicker } from '@/components/datePersianPicker';
import type { SelectOption } from '@/components/SelectBox';
import { toGregorianDateTime } from '@/utils/dates';
import { toPersianDateObject } from '@/utils/persianDateObject';
import { afterSavePath } from './returnUrl';
import { usePictureBox } from './usePictureBox';
import {
  emptyUserDetails,
  isLegalPerson,
  NATURAL_PERSON,
  userDetailsFromRecord,
  userDetailsSchema,
  userTypeOptions,
  type UserDetailsForm,
  type UserTypeOption,
} from './userDetailsForm';

/** A form field bound for the kit's Input, with its current message. */
function useBoundField(control: Control<UserDetailsForm>, name: keyof UserDetailsForm) {
  const { field, fieldState } = useController({ control, name });
  return { ...field, error: fieldState.error?.message };
}

/** Where the stored user record stands: the form is drawn only over a record that was read. */
type RecordState = 'loading' | 'failed' | 'loaded';

const naturalSchema = zodResolver(userDetailsSchema(false));
const legalSchema = zodResolver(userDetailsSchema(true));

export function useUserDetailsPage() {
  const { userProfile, setUserProfile, userProfileLoadFailed, getUserProfileApi } = useUserContext();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const returnUrl = params.get('returnUrl');
  const loading = useLoadingStore((s) => s.loading);
  const turnOnLoading = useLoadingStore((s) => s.turnOnLoading);
  const turnOffLoading = useLoadingStore((s) => s.turnOffLoading);

  const [selectedType, setSelectedType] = useState<UserTypeOption>(NATURAL_PERSON);
  const legalPerson = isLegalPerson(selectedType);
  const picture = usePictureBox();
  const { showStored } = picture;
  const { renderPersianDatepickerInput, selectedDate, setSelectedDate } = datePersianPicker({
    label: 'تاریخ تولد',
    inputId: 'BirthDay',
  });

  // The company name is asked for only while a legal person is chosen.
  const resolver: Resolver<UserDetailsForm> = legalPerson ? legalSchema : naturalSchema;
  const form = useForm<UserDetailsForm>({ resolver, mode: 'all', defaultValues: emptyUserDetails });
  const { control } = form;
  const fields = {
    firstName: useBoundField(control, 'firstName'),
    lastName: useBoundField(control, 'lastName'),
    nationalId: useBoundField(control, 'nationalId'),
    registrationNumber: useBoundField(control, 'registrationNumber'),
    nationalCode: useBoundField(control, 'nationalCode'),
    email: useBoundField(control, 'email'),
    companyName: useBoundField(control, 'companyName'),
    landLinePhone: useBoundField(control, 'landLinePhone'),
  };

  const { reset } = form;
  useEffect(() => {
    if (!userProfile) return;
    reset(userDetailsFromRecord(userProfile));
    const birthDate = userProfile.birthDate ? toPersianDateObject(userProfile.birthDate) : null;
    if (birthDate) setSelectedDate(birthDate);
    if (userProfile.userType !== undefined && userProfile.userType !== null) {
      setSelectedType(userTypeOptions[userProfile.userType] ?? NATURAL_PERSON);
    }
    if (userProfile.profileImage) showStored(userProfile.profileImage);
  }, [userProfile, reset, setSelectedDate, showStored]);

  const handleTypeChange = useCallback((option: SelectOption) => {
    setSelectedType(userTypeOptions.find((type) => type.value === option.value) ?? NATURAL_PERSON);
  }, []);

  // The rules change with the type: once the form has been judged, judge the company name again
  // (after the render that switched the resolver); before that, show nothing new.
  const { trigger, clearErrors, formState } = form;
  const judged = formState.isSubmitted;
  useEffect(() => {
    if (judged) void trigger('companyName');
    else clearErrors('companyName');
  }, [legalPerson, judged, trigger, clearErrors]);

  const save = form.handleSubmit(async (values) => {
    // Without the stored record the form holds blanks: saving them would overwrite it.
    if (!userProfile) return;
    // Every part is always sent, the company ones too, in this order.
    const payload = {
      BirthDate: toGregorianDateTime(selectedDate),
      CompanyName: values.companyName,
      Email: values.email,
      FirstName: values.firstName,
      LandLinePhone: values.landLinePhone,
      LastName: values.lastName,
      NationalCode: values.nationalCode,
      NationalId: values.nationalId,
      ProfileImageFile: picture.file ?? '',
      RegistrationNumber: values.registrationNumber,
      UserType: selectedType.value,
    };
    await runApiCall({
      api: request_editprofile,
      apiArguments: payload,
      onStart: turnOnLoading,
      onEnd: turnOffLoading,
      onSuccess: (response) => {
        if (response.status !== 200 || !isSuccessEnvelope(response.data)) return;
        toast.success('تکمیل اطلاعات با موفقیت انجام شد');
        setUserProfile(withProfileImageUrl(response.data.data));
        navigate(afterSavePath(returnUrl));
      },
    });
  });

  // The company's identity is edited once: a stored value stays as it is.
  const locked = {
    nationalId: Boolean(userProfile?.nationalId),
    registrationNumber: Boolean(userProfile?.registrationNumber),
    companyName: Boolean(userProfile?.companyName),
  };

  const retryProfile = useCallback(() => void getUserProfileApi(), [getUserProfileApi]);

  return {
    recordState: (userProfile ? 'loaded' : userProfileLoadFailed ? 'failed' : 'loading') as RecordState,
    retryProfile,
    picturePreview: picture.preview,
    choosePicture: picture.choose,
    userTypeOptions: userTypeOptions as SelectOption[],
    selectedType: selectedType as SelectOption,
    handleTypeChange,
    legalPerson,
    fields,
    locked,
    renderPersianDatepickerInput,
    save,
    loading,
  };
}

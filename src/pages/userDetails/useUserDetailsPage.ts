import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useState } from 'react';
import { useController, useForm, useWatch, type Control, type Resolver } from 'react-hook-form';
import type DateObject from 'react-date-object';
import { useNavigate, useSearchParams } from 'react-router';
import { toast } from '@/utils/toast';
import { isSuccessEnvelope } from '@/api/envelope';
import { request_editprofile } from '@/api/requests/user';
import { runApiCall } from '@/api/runApiCall';
import { useFormDraft } from '@/shell/drafts/useFormDraft';
import { useUserContext, withProfileImageUrl } from '@/shell/providers/UserContext';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { datePersianPicker } from '@/components/datePersianPicker';
import type { SelectOption } from '@/components/SelectBox';
import { toGregorianDateTime } from '@/utils/dates';
import { fromPersianDay, persianDayOf, toPersianDateObject } from '@/utils/persianDateObject';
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

/**
 * The typed fields and, beside them, what the page shows through its own controls: they sit in
 * the form too, so that a draft keeps them and puts them back. A null birth date is the picker's own.
 */
type UserDetailsValues = UserDetailsForm & {
  birthDate: DateObject | null;
  userType: UserTypeOption['value'];
  profileImageFile: File | null;
};

const toStored = (field: string, value: unknown) =>
  field === 'birthDate' && value ? persianDayOf(value as DateObject) : value;
const fromStored = (field: string, value: unknown) => (field === 'birthDate' ? fromPersianDay(value) : value);

/** A form field bound for the kit's Input, with its current message. */
function useBoundField(control: Control<UserDetailsValues>, name: keyof UserDetailsForm) {
  const { field, fieldState } = useController({ control, name });
  return { ...field, error: fieldState.error?.message };
}

/** Where the stored user record stands: the form is drawn only over a record that was read. */
type RecordState = 'loading' | 'failed' | 'loaded';

/**
 * Both resolvers are built once at module level, so a render only picks one and creates nothing.
 */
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

  // The company name is asked for only while a legal person is chosen.
  const resolver = (legalPerson ? legalSchema : naturalSchema) as unknown as Resolver<UserDetailsValues>;
  const form = useForm<UserDetailsValues>({
    resolver,
    mode: 'all',
    defaultValues: { ...emptyUserDetails, birthDate: null, userType: '0', profileImageFile: null },
  });
  const { control, setValue } = form;
  const { renderPersianDatepickerInput, selectedDate, setSelectedDate } = datePersianPicker({
    label: 'تاریخ تولد',
    inputId: 'BirthDay',
    onChange: useCallback(
      (date: DateObject) => setValue('birthDate', date, { shouldDirty: true }),
      [setValue],
    ),
  });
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
    const type = userProfile.userType == null ? undefined : userTypeOptions[userProfile.userType];
    reset({
      ...userDetailsFromRecord(userProfile),
      birthDate: userProfile.birthDate ? toPersianDateObject(userProfile.birthDate) : null,
      userType: (type ?? NATURAL_PERSON).value,
      profileImageFile: null,
    });
    if (userProfile.profileImage) showStored(userProfile.profileImage);
  }, [userProfile, reset, showStored]);

  // Only what the user changed comes back, over the record as it is now.
  const draft = useFormDraft(form, {
    form: 'userDetails',
    ready: userProfile !== undefined && userProfile !== null,
    toStored,
    fromStored,
  });

  // The picker, the type and the picture follow the form: a record arriving or a draft put back.
  const [birthDate, userType, profileImageFile] = useWatch({
    control,
    name: ['birthDate', 'userType', 'profileImageFile'],
  });
  useEffect(() => {
    if (birthDate) setSelectedDate(birthDate);
  }, [birthDate, setSelectedDate]);
  useEffect(() => {
    setSelectedType(userTypeOptions.find((type) => type.value === userType) ?? NATURAL_PERSON);
  }, [userType]);
  const { file: chosenPicture, choose } = picture;
  const storedPicture = userProfile?.profileImage;
  useEffect(() => {
    if (profileImageFile && profileImageFile !== chosenPicture) choose(profileImageFile);
    // A discarded draft takes its picture with it.
    else if (!profileImageFile && chosenPicture) {
      if (storedPicture) showStored(storedPicture);
      else choose(undefined);
    }
  }, [profileImageFile, chosenPicture, choose, showStored, storedPicture]);
  const choosePicture = useCallback(
    (file: File | undefined) => {
      choose(file);
      setValue('profileImageFile', file ?? null, { shouldDirty: true });
    },
    [choose, setValue],
  );

  const handleTypeChange = useCallback(
    (option: SelectOption) => {
      const type = userTypeOptions.find((t) => t.value === option.value) ?? NATURAL_PERSON;
      setValue('userType', type.value, { shouldDirty: true });
    },
    [setValue],
  );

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
        void draft.clear();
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
    choosePicture,
    draft,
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

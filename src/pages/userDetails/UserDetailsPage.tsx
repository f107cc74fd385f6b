/*
 * Draws the user record form from what one hook returns and keeps no state of its own. The state
 * of the stored record picks a load error, a placeholder or the form itself. Text inputs get their
 * value, handlers and message from the hook's bindings, while the type, birth date and picture go
 * through their own controls. Submitting hands over to the hook's save, which runs only once the
 * schema passes.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { LoadError } from '@/components/LoadError';
import { Button } from '@/components/Button';
import { DraftNotice } from '@/components/DraftNotice';
import { Input } from '@/components/Input';
import { SelectBox } from '@/components/SelectBox';
import { PictureBox } from './PictureBox';
import { useUserDetailsPage } from './useUserDetailsPage';

/** The user record: natural or legal person, name, national code, birth date, contact, picture. */
export function UserDetailsPage() {
  const {
    recordState,
    retryProfile,
    picturePreview,
    choosePicture,
    userTypeOptions,
    selectedType,
    handleTypeChange,
    legalPerson,
    fields,
    locked,
    renderPersianDatepickerInput,
    save,
    loading,
    draft,
  } = useUserDetailsPage();
  // The company bindings exist whatever the type is, so hiding their inputs leaves the values in
  // the form, and a save still sends them.
  const {
    firstName,
    lastName,
    nationalId,
    registrationNumber,
    nationalCode,
    email,
    companyName,
    landLinePhone,
  } = fields;
  // A record already held wins over a failed load, so this shows only when there is nothing to
  // edit.
  if (recordState === 'failed') return <LoadError what="اطلاعات کاربری" onRetry={retryProfile} />;
  if (recordState === 'loading') return <UserDetailsPlaceholder />;
  // With noValidate the browser's own checks don't block the submit, and the messages come from
  // the schema. Where an input can be locked, disabled follows the spread so that it has the last
  // word.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={save}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pb: 4 }}
    >
      {draft.restored && <DraftNotice onDiscard={draft.discard} />}
      <PictureBox preview={picturePreview} choose={choosePicture} />
      <SelectBox
        title="نوع کاربری"
        name="userType"
        optionList={userTypeOptions}
        selected={selectedType}
        handleSelectChange={handleTypeChange}
      />
      <Input title="نام" type="text" {...firstName} />
      <Input title="نام خانوادگی" type="text" {...lastName} />
      {legalPerson && (
        <>
          <Input title="شناسه ملی" type="number" {...nationalId} disabled={locked.nationalId} />
          <Input
            title="شماره ثبت"
            type="number"
            {...registrationNumber}
            disabled={locked.registrationNumber}
          />
        </>
      )}
      <Input title="کد ملی" type="number" {...nationalCode} />
      {renderPersianDatepickerInput()}
      <Input title="ایمیل" type="text" {...email} />
      {legalPerson && <Input title="نام شرکت" type="text" {...companyName} disabled={locked.companyName} />}
      <Input title="تلفن تماس" type="number" {...landLinePhone} />
      <Button title="ویرایش اطلاعات" loading={loading} />
    </Box>
  );
}

function UserDetailsPlaceholder() {
  return (
    <Box data-testid="user-details-placeholder" sx={{ display: 'grid', gap: 2, px: 2, pb: 4 }}>
      <Skeleton variant="circular" width={96} height={96} sx={{ justifySelf: 'center' }} />
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <Skeleton key={row} variant="rounded" height={56} />
      ))}
    </Box>
  );
}

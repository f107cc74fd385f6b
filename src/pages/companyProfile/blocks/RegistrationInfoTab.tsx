import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Controller, useWatch, type Control } from 'react-hook-form';
import { SelectBox } from '@/components/SelectBox';
import type { CityOption } from '../cityOptions';
import type { MainFormValues } from '../mainForm';
import { activityFieldOptions, companyTypeOptions, OTHER_ACTIVITY } from '../profileOptions';
import { MainFormInput } from './MainFormInput';
import { FieldGap, type MissingFields } from './TabGaps';

export function RegistrationInfoTab({
  control,
  cityOptions,
  renderEstablishmentDate,
  missing,
}: {
  control: Control<MainFormValues>;
  cityOptions: CityOption[];
  renderEstablishmentDate(): ReactNode;
  missing: MissingFields;
}) {
  const activity = useWatch({ control, name: 'subjectOfActivityBySelect' });
  const city = useWatch({ control, name: 'placeOfRegistration' });
  // A stored city outside the list is offered as it stands, so it stays chosen until replaced.
  const cities =
    city && !cityOptions.some((option) => option.key === city.key) ? [city, ...cityOptions] : cityOptions;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        اطلاعات ثبتی
      </Typography>
      <FieldGap field="economicCode" missing={missing}>
        <MainFormInput control={control} name="economicCode" title="کد اقتصادی" type="number" />
      </FieldGap>
      <FieldGap field="placeOfRegistration" missing={missing}>
        <Controller
          control={control}
          name="placeOfRegistration"
          render={({ field }) => (
            <SelectBox
              title="محل ثبت"
              name={field.name}
              isSearch
              optionList={cities}
              selected={field.value}
              handleSelectChange={(option) => field.onChange(option)}
            />
          )}
        />
      </FieldGap>
      <FieldGap field="dateOfEstablishment" missing={missing}>
        {renderEstablishmentDate()}
      </FieldGap>
      <FieldGap field="initialInvestment" missing={missing}>
        <MainFormInput control={control} name="initialInvestment" title="سرمایه اولیه (تومان)" type="price" />
      </FieldGap>
      <FieldGap field="currentCapital" missing={missing}>
        <MainFormInput control={control} name="currentCapital" title="سرمایه فعلی (تومان)" type="price" />
      </FieldGap>
      <FieldGap field="companyType" missing={missing}>
        <Controller
          control={control}
          name="companyType"
          render={({ field }) => (
            <SelectBox
              title="نوع شرکت"
              name={field.name}
              optionList={companyTypeOptions}
              selected={field.value}
              handleSelectChange={(option) => field.onChange(option)}
            />
          )}
        />
      </FieldGap>
      <FieldGap field="subjectOfActivityBySelect" missing={missing}>
        <Controller
          control={control}
          name="subjectOfActivityBySelect"
          render={({ field }) => (
            <SelectBox
              title="موضوع فعالیت(مطابق با اساس نامه)"
              name={field.name}
              optionList={activityFieldOptions}
              selected={field.value}
              handleSelectChange={(option) => field.onChange(option)}
            />
          )}
        />
      </FieldGap>
      {/* Hidden for another activity, its text stays in the form and is still sent. */}
      {activity?.label === OTHER_ACTIVITY && (
        <MainFormInput
          control={control}
          name="subjectOfActivity"
          title="توضیحات تکمیلی موضوع فعالیت(مطابق با اساس نامه)"
          type="text"
          height="180px"
        />
      )}
    </Box>
  );
}

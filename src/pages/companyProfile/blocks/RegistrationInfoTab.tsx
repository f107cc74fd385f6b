/*
 * Draws the registration fields of the main form, each wrapped so that a missing value is named
 * beside it. The fields bind through `control`, so their values live in the form and not here. The
 * city select subscribes to its own field, apart from the rest of the tab, and the extra
 * description shows only while the watched activity has the matching label.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Controller, useController, useWatch, type Control } from 'react-hook-form';
import { SelectBox, type SelectOption } from '@/components/SelectBox';
import type { CityOption } from '../cityOptions';
import type { MainFormValues } from '../mainForm';
import { activityFieldOptions, companyTypeOptions, OTHER_ACTIVITY } from '../profileOptions';
import { MainFormInput } from './MainFormInput';
import { FieldGap, type MissingFields } from './TabGaps';

/**
 * The city select: over a thousand options, so it is drawn again only when the city or the list
 * changes, not with the rest of the tab.
 */
const CitySelect = memo(function CitySelect({
  control,
  cityOptions,
}: {
  control: Control<MainFormValues>;
  /**
   * Compared with the stored city by `key`. With A stored and options B and C, the select offers
   * A, B, C; once B is chosen, A is no longer added. When this list is empty, a stored city is the
   * only option.
   */
  cityOptions: CityOption[];
}) {
  // Subscribes to the field inside the memoized component: its props do not change with the city,
  // so without this a new choice would not be drawn.
  const {
    field: { name, value, onChange },
  } = useController({ control, name: 'placeOfRegistration' });
  // A stored city outside the list is offered as it stands, so it stays chosen until replaced.
  const cities = useMemo(
    () =>
      value && !cityOptions.some((option) => option.key === value.key)
        ? [value, ...cityOptions]
        : cityOptions,
    [value, cityOptions],
  );
  // Puts the whole option into the form, not just its key; the lookup above reads `value.key` from
  // it.
  const select = useCallback((option: SelectOption) => onChange(option), [onChange]);
  return (
    <SelectBox
      title="محل ثبت"
      name={name}
      isSearch
      optionList={cities}
      selected={value}
      handleSelectChange={select}
    />
  );
});

/**
 * Drawn again when a prop or the watched activity changes; edits to the other fields are left to
 * their own controllers.
 */
export const RegistrationInfoTab = memo(function RegistrationInfoTab({
  control,
  cityOptions,
  renderEstablishmentDate,
  missing,
}: {
  control: Control<MainFormValues>;
  cityOptions: CityOption[];
  /**
   * Called as a plain function during render, not mounted as a component. Since the tab is
   * memoized, a change in the date field's surroundings reaches it only when this function's
   * identity changes.
   */
  renderEstablishmentDate(): ReactNode;
  /**
   * A field that enters or leaves this map gets a different element around it from `FieldGap`,
   * which remounts its control. The value survives because the form holds it.
   */
  missing: MissingFields;
}) {
  // Watches this one field, so typing elsewhere does not redraw the tab. It may be unset, hence
  // the `?.` where its label is compared.
  const activity = useWatch({ control, name: 'subjectOfActivityBySelect' });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        اطلاعات ثبتی
      </Typography>
      <FieldGap field="economicCode" missing={missing}>
        <MainFormInput control={control} name="economicCode" title="کد اقتصادی" type="number" />
      </FieldGap>
      <FieldGap field="placeOfRegistration" missing={missing}>
        <CitySelect control={control} cityOptions={cityOptions} />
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
});

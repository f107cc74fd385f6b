import { Controller, type Control } from 'react-hook-form';
import { Input, type InputProps } from '@/components/Input';
import type { MainFormValues } from '../mainForm';

type TextField =
  'economicCode' | 'initialInvestment' | 'currentCapital' | 'subjectOfActivity' | 'email' | 'webSite';

/** A text field of the company record's form. */
export function MainFormInput({
  control,
  name,
  ...props
}: { control: Control<MainFormValues>; name: TextField } & Pick<InputProps, 'title' | 'type' | 'height'>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <Input
          {...props}
          name={field.name}
          value={field.value}
          onChange={field.onChange}
          onBlur={field.onBlur}
          ref={field.ref}
        />
      )}
    />
  );
}

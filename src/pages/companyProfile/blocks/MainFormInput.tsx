/*
 * Ties FormInput to the company record's form, so a wrong field name fails at compile time.
 */
import type { Control } from 'react-hook-form';
import { FormInput } from '@/components/FormInput';
import type { InputProps } from '@/components/Input';
import type { MainFormValues } from '../mainForm';

/**
 * Document fields are left out: they can hold a File.
 */
type TextField =
  'economicCode' | 'initialInvestment' | 'currentCapital' | 'subjectOfActivity' | 'email' | 'webSite';

/** A text field of the company record's form. */
export function MainFormInput(
  props: { control: Control<MainFormValues>; name: TextField } & Pick<
    InputProps,
    'title' | 'type' | 'height'
  >,
) {
  return <FormInput {...props} />;
}

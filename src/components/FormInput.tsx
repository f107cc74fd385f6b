import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { Input, type InputProps } from './Input';

type BoundProps = 'name' | 'value' | 'onChange' | 'onBlur' | 'ref' | 'error';

/** A text field bound to a form's field: its value, its changes and its rule's message. */
export function FormInput<T extends FieldValues>({
  control,
  name,
  ...props
}: { control: Control<T>; name: FieldPath<T> } & Omit<InputProps, BoundProps>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          {...props}
          name={field.name}
          // A field not filled yet (undefined, null) shows as empty.
          value={typeof field.value === 'string' || typeof field.value === 'number' ? field.value : ''}
          onChange={field.onChange}
          onBlur={field.onBlur}
          ref={field.ref}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

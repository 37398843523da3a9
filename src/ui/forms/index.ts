export { FormInput, FormInputEditArea, type FormInputProps } from './FormInput';
export { FormError, type FormErrorProps } from './FormError';

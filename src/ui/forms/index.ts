export { FormInput, FormInputEditArea, type FormInputProps } from './FormInput';
export { EMAIL_FIELD } from './fieldPresets';
export { FormError, type FormErrorProps } from './FormError';
export { CheckboxRow, type CheckboxRowProps } from './CheckboxRow';
export { LegalFootnote, type LegalFootnoteProps } from './LegalFootnote';

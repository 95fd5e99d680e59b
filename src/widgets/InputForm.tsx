import React from 'react';

/** What a form knows of each of its fields. */
export interface FormField {
  /** Judges the field and shows its message; returns whether it passed. */
  validate(): boolean;
  focus(): void;
}

interface FormRegistry {
  register(field: FormField): () => void;
  /** Moves the focus to the field after `field`, if there is one. */
  focusNext(field: FormField): boolean;
}

const FormContext = React.createContext<FormRegistry | undefined>(undefined);

export interface FormHandle {
  /** Judges every field, showing each one's message; true when all pass. */
  validate(): boolean;
}

/** Groups fields: `validate` judges them all, and submitting one field moves the focus to the next. */
export function InputForm({ children, formRef }: { children: React.ReactNode; formRef?: React.Ref<FormHandle> }) {
  const fields = React.useRef<FormField[]>([]);
  const registry = React.useMemo<FormRegistry>(
    () => ({
      register(field) {
        fields.current.push(field);
        return () => {
          fields.current = fields.current.filter((f) => f !== field);
        };
      },
      focusNext(field) {
        const next = fields.current[fields.current.indexOf(field) + 1];
        if (!next) return false;
        next.focus();
        return true;
      },
    }),
    [],
  );
  React.useImperativeHandle(formRef, () => ({
    validate: () => fields.current.map((f) => f.validate()).every(Boolean),
  }));
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

export function useFormRegistry(): FormRegistry | undefined {
  return React.useContext(FormContext);
}

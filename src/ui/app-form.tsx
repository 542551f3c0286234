// The form around fields: gives them its key; never validates by itself.
import type { CSSProperties, ReactNode } from 'react';
import { FormContext, type FormKey } from './form';

export function AppForm({
  formKey,
  children,
  className,
  style,
  ariaLabel,
}: {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
}) {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate className={className} style={style} aria-label={ariaLabel} onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

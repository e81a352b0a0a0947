import { useCallback, useMemo, useRef, useState } from 'react';

/** Returns the field's current message, or undefined when it is valid. */
export type FieldCheck = () => string | undefined;

export interface Form {
  /** A field registers how to check itself; returns the unregister function. */
  register(name: string, check: FieldCheck): () => void;
  /** Checks every registered field at once, shows each message; true when all are valid. */
  validate(): boolean;
  /** Drops a field's shown message (for example after the server accepted it). */
  clearError(name: string): void;
  errors: Readonly<Record<string, string | undefined>>;
}

/**
 * A page's form: fields given `form` and `name` register themselves; `validate()` runs them all.
 * Messages stay until the next `validate()`, as a form that checks on submit does.
 */
export function useForm(): Form {
  const checks = useRef(new Map<string, FieldCheck>());
  const [errors, setErrors] = useState<Record<string, string | undefined>>({});

  const register = useCallback((name: string, check: FieldCheck) => {
    checks.current.set(name, check);
    return () => {
      if (checks.current.get(name) === check) checks.current.delete(name);
    };
  }, []);

  const validate = useCallback(() => {
    const next: Record<string, string | undefined> = {};
    let valid = true;
    checks.current.forEach((check, name) => {
      const message = check();
      next[name] = message;
      if (message !== undefined) valid = false;
    });
    setErrors(next);
    return valid;
  }, []);

  const clearError = useCallback((name: string) => {
    setErrors((current) => (current[name] === undefined ? current : { ...current, [name]: undefined }));
  }, []);

  return useMemo(() => ({ register, validate, clearError, errors }), [register, validate, clearError, errors]);
}

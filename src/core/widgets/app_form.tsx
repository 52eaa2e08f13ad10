import {
  createContext,
  type CSSProperties,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

interface FormFieldHandle {
  /** Shows the field's error text, if any; true when the field is valid. */
  validate(): boolean;
}

/**
 * The handle a screen keeps for its form: `validate` checks every field inside the form,
 * shows each field's error text and tells whether all of them are valid.
 */
export class AppFormController {
  private readonly fields = new Set<FormFieldHandle>();

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Returns the function that removes the field again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const AppFormContext = createContext<AppFormController | null>(null);

export interface AppFormProps {
  readonly controller: AppFormController;
  readonly children: ReactNode;
  /**
   * With it, the fields sit in a real form: the keyboard's Go key and a submit button (also
   * one outside, tied by `id`) run it, and password managers see the fields as one sign-in.
   * The page never reloads.
   */
  readonly onSubmit?: () => void;
  /** The form's id, for a submit button outside it (`form` attribute). */
  readonly id?: string;
}

/** Groups fields so that one `AppFormController.validate` checks them all. */
export function AppForm({ controller, children, onSubmit, id }: AppFormProps): ReactNode {
  const fields = <AppFormContext.Provider value={controller}>{children}</AppFormContext.Provider>;
  if (!onSubmit) return fields;
  return (
    <form
      id={id}
      noValidate
      // The form adds no box of its own: the fields keep the layout of the surrounding column.
      style={formStyle}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {fields}
    </form>
  );
}

const formStyle: CSSProperties = { display: 'contents' };

export interface FormFieldValidation {
  /** The text to show under the field, or undefined. */
  readonly errorText: string | undefined;
  /** Call when the customer changes the field; afterwards every change is checked at once. */
  readonly markInteracted: () => void;
}

/**
 * Joins a field to the surrounding form. `validator` reads the field's current value and
 * returns the error text or undefined. With `validateOnInteraction`, the field checks itself
 * on every change after the customer first changed it; otherwise only when the form validates.
 */
export function useFormFieldValidation(
  validator: () => string | undefined,
  validateOnInteraction: boolean,
): FormFieldValidation {
  const form = useContext(AppFormContext);
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });
  const [shownError, setShownError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const error = validatorRef.current();
        setShownError(error);
        return error === undefined;
      },
    });
  }, [form]);

  const markInteracted = useCallback(() => {
    setInteracted(true);
  }, []);

  const errorText = validateOnInteraction && interacted ? validator() : shownError;
  return { errorText, markInteracted };
}

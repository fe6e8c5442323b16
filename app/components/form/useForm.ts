import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducers';

/** A form's values: one entry per field. */
export type FormValues = Record<string, unknown>;

/** The message shown under each field that fails its check; a field without one passes. */
export type FormMessages<Values extends FormValues> = Partial<Record<keyof Values, string>>;

/** The part of a request slot the form reads: whether its request runs. */
export type BusySlot = { fetching: boolean };

export type FormOptions<Values extends FormValues> = {
  initialValues: Values;
  /** The checks: the message for each field that fails, from all the values. */
  validate?: (values: Values) => FormMessages<Values>;
  /** Sends the form, usually by dispatching a typed request creator. */
  onSubmit: (values: Values) => void;
  /**
   * The request slot `onSubmit` dispatches to. While its request runs the form is busy and a
   * submit does nothing: one press, one request.
   */
  slot?: (state: RootState) => BusySlot;
  /**
   * When messages show: "submit" (the default) shows them at a submit and clears a field's
   * message as soon as it changes; "change" also checks a field each time it changes or loses
   * the focus.
   */
  checkOn?: 'submit' | 'change';
};

/** The names of the fields that hold text. */
export type TextFieldName<Values extends FormValues> = {
  [Name in keyof Values]: Values[Name] extends string ? Name : never;
}[keyof Values] &
  string;

/** The props that bind a text input to a text field. */
export type InputBinding = {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
};

export type Form<Values extends FormValues> = {
  values: Values;
  /** The messages that show now. */
  messages: FormMessages<Values>;
  setValue<Name extends keyof Values>(name: Name, value: Values[Name]): void;
  /** Sets several fields at once (a shop name that also fills in the shop link). */
  setValues(patch: Partial<Values>): void;
  /** Checks one field, as leaving it does. */
  checkField(name: keyof Values): void;
  /**
   * Checks every field; when all pass and no request of the slot runs, calls `onSubmit` and
   * returns true. Otherwise shows the messages and returns false.
   */
  submit(): boolean;
  /** Whether the slot's request runs: the submit button shows its spinner and takes no press. */
  busy: boolean;
  /** Back to the initial values, no messages. */
  reset(): void;
  /** The props of a text input bound to a text field: `<TextInput {...form.input('email')} />`. */
  input(name: TextFieldName<Values>): InputBinding;
};

const IDLE: BusySlot = { fetching: false };
const idleSlot = () => IDLE;

function withoutEmpty<Values extends FormValues>(
  messages: FormMessages<Values>,
): FormMessages<Values> {
  const kept: FormMessages<Values> = {};
  (Object.keys(messages) as (keyof Values)[]).forEach((name) => {
    if (messages[name]) kept[name] = messages[name];
  });
  return kept;
}

/**
 * The shared form helper: values, their checks and the submit. Screens keep the form's values
 * here, dispatch from `onSubmit`, and give the request's slot so that the button is busy while the
 * request runs:
 *
 *     const form = useForm({
 *       initialValues: { email: '' },
 *       validate: ({ email }) => ({ email: email === '' ? 'email tidak boleh kosong' : undefined }),
 *       onSubmit: ({ email }) => dispatch(AuthActions.loginEmailPostRequest({ email })),
 *       slot: (state) => state.auth.loginEmailPostData,
 *     });
 *     <TextInput {...form.input('email')} />
 *     {form.messages.email ? <Text>{form.messages.email}</Text> : null}
 *     <TextButton text="Lanjutkan" onPress={form.submit} isFetching={form.busy} />
 */
export function useForm<Values extends FormValues>(options: FormOptions<Values>): Form<Values> {
  const { initialValues, checkOn = 'submit' } = options;
  const [values, setValuesState] = useState(initialValues);
  const [messages, setMessages] = useState<FormMessages<Values>>({});
  // The store itself, to read the slot at the moment of a press.
  const store = useStore<RootState>();
  const slot = options.slot ?? idleSlot;
  const busy = useAppSelector((state: RootState) => slot(state).fetching);

  // The latest values and options, for callbacks that keep their identity across draws.
  const latest = useRef({ values, options });
  useLayoutEffect(() => {
    latest.current = { values, options };
  });

  const check = useCallback((name: keyof Values, next: Values) => {
    const found: FormMessages<Values> = latest.current.options.validate?.(next) ?? {};
    setMessages((shown) => {
      const updated = { ...shown };
      updated[name] = found[name];
      return withoutEmpty(updated);
    });
  }, []);

  const setValues = useCallback(
    (patch: Partial<Values>) => {
      const next = { ...latest.current.values, ...patch };
      latest.current = { ...latest.current, values: next };
      setValuesState(next);
      const changed = Object.keys(patch) as (keyof Values)[];
      if (checkOn === 'change') changed.forEach((name) => check(name, next));
      else {
        setMessages((shown) => {
          const kept = { ...shown };
          changed.forEach((name) => delete kept[name]);
          return kept;
        });
      }
    },
    [check, checkOn],
  );

  const setValue = useCallback(
    <Name extends keyof Values>(name: Name, value: Values[Name]) => {
      const patch: Partial<Values> = {};
      patch[name] = value;
      setValues(patch);
    },
    [setValues],
  );

  const checkField = useCallback(
    (name: keyof Values) => check(name, latest.current.values),
    [check],
  );

  const submit = useCallback(() => {
    const { values: current, options: now } = latest.current;
    // Read from the store at the press, not from the last draw: the request action marks the
    // slot busy as it is dispatched, so a second press in the same frame sends nothing.
    if ((now.slot ?? idleSlot)(store.getState()).fetching) return false;
    const found = withoutEmpty(now.validate?.(current) ?? {});
    setMessages(found);
    if (Object.keys(found).length > 0) return false;
    now.onSubmit(current);
    return true;
  }, [store]);

  const reset = useCallback(() => {
    const initial = latest.current.options.initialValues;
    latest.current = { ...latest.current, values: initial };
    setValuesState(initial);
    setMessages({});
  }, []);

  const input = useCallback(
    (name: TextFieldName<Values>): InputBinding => ({
      value: String(values[name]),
      // A text field's value is a text (`TextFieldName`); TypeScript cannot follow that through
      // the generic name.
      onChangeText: (text: string) => setValue(name, text as Values[typeof name]),
      onBlur: () => {
        if (checkOn === 'change') checkField(name);
      },
    }),
    [values, setValue, checkField, checkOn],
  );

  return useMemo(
    () => ({ values, messages, setValue, setValues, checkField, submit, busy, reset, input }),
    [values, messages, setValue, setValues, checkField, submit, busy, reset, input],
  );
}

// One way to wire a field to a screen's state record: the field shows the record's value and red
// mark, and what the member types sets the value and takes the mark away. A field's red mark is the
// boolean beside it named `<field>Validate` (`email` → `emailValidate`).

/** A field of the record with its red mark beside it: a boolean named `<field>Validate`. */
export type MarkableField<State> = {
  [Field in keyof State & string]: State extends Record<`${Field}Validate`, boolean> ? Field : never;
}[keyof State & string];

/** What a kit field takes to show and change one field of the record. */
export type BoundField<Value> = { value: Value; invalid: boolean; onChange: (value: Value) => void };

/** The state record's partial update, as `useStateRecord` gives it. */
export type SetState<State> = (changes: Partial<State>) => void;

/** The name of a field's red mark. */
export function markOf<Field extends string>(field: Field): `${Field}Validate` {
  return `${field}Validate`;
}

/**
 * The binder of a screen's fields: `bind('email')` gives `{ value, invalid, onChange }` for
 * `state.email`, marked by `state.emailValidate`; `onChange` sets the value and clears the mark.
 * A field without its `<field>Validate` boolean does not type-check.
 */
export function fieldBinder<State extends object>(state: State, setState: SetState<State>) {
  // The mark's name is built from the field's, which the type system cannot index by: the
  // `MarkableField` constraint is what guarantees it is a boolean of the record.
  const marks = state as Record<string, unknown>;
  return <Field extends MarkableField<State>>(field: Field): BoundField<State[Field]> => ({
    value: state[field],
    invalid: marks[markOf(field)] === true,
    onChange: (value) => setState({ [field]: value, [markOf(field)]: false } as Partial<State>),
  });
}

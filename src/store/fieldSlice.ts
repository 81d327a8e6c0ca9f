import type { Dispatch, UnknownAction } from 'redux';

/** Each creator name maps to the field it sets and the action type it dispatches. */
export type SetterTable<S> = Record<string, readonly [field: keyof S, type: string]>;

/** A creator: takes the new value and returns a step that dispatches `{ type, payload }` at once. */
export type FieldCreator<P> = (payload: P) => (dispatch: Dispatch) => void;

export type FieldCreators<S, T extends SetterTable<S>> = {
  [K in keyof T]: FieldCreator<S[T[K][0]]>;
};

export interface FieldSlice<S, T extends SetterTable<S>> {
  initialState: S;
  reducer: (state: S | undefined, action: UnknownAction) => S;
  creators: FieldCreators<S, T>;
  /** The action type each field is set by. */
  typeOfField: Partial<Record<keyof S, string>>;
}

/**
 * A slice whose every action replaces exactly one field with its payload, unchanged.
 * Unknown types leave the slice as it is.
 */
export function fieldSlice<S extends object, const T extends SetterTable<S>>(
  initialState: S,
  table: T,
): FieldSlice<S, T> {
  const fieldOfType = new Map<string, keyof S>();
  const typeOfField: Partial<Record<keyof S, string>> = {};
  const creators: Record<string, FieldCreator<unknown>> = {};
  for (const [name, [field, type]] of Object.entries(table)) {
    if (fieldOfType.has(type)) throw new Error(`Action type "${type}" is declared twice`);
    fieldOfType.set(type, field);
    typeOfField[field] = type;
    creators[name] = (payload) => (dispatch) => {
      dispatch({ type, payload });
    };
  }

  function reducer(state: S = initialState, action: UnknownAction): S {
    const field = fieldOfType.get(action.type);
    if (field === undefined) return state;
    return { ...state, [field]: action.payload };
  }

  return { initialState, reducer, creators: creators as FieldCreators<S, T>, typeOfField };
}

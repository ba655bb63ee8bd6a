import { useRef } from 'react';
import type { FieldPath, FieldValues, PathValue, UseFormGetValues, UseFormSetValue } from 'react-hook-form';

/** What a screen hands over: the form's own getter and setter. */
export interface FormValuesAccess<TValues extends FieldValues> {
  getValues: UseFormGetValues<TValues>;
  setValue: UseFormSetValue<TValues>;
}

/** The handlers a sliding block takes: spread them onto `AnimatedSlideTransitionWidget`. */
export interface CollapseHandlers {
  onCollapsing(): void;
  onCollapsed(): void;
}

/**
 * Clears the given form values when a sliding block has finished closing, to the values given. A value changed
 * while the block was closing (typed into another row of the same value, one that stays on screen) is the
 * customer's latest word and is kept.
 */
export function useClearOnCollapse<TValues extends FieldValues>(
  form: FormValuesAccess<TValues>,
  cleared: Partial<TValues>,
): CollapseHandlers {
  const latest = useRef({ form, cleared });
  latest.current = { form, cleared };
  const atStart = useRef<Map<string, unknown>>(new Map());
  const handlers = useRef<CollapseHandlers>({
    onCollapsing() {
      const { form: f, cleared: c } = latest.current;
      atStart.current = new Map(Object.keys(c).map((name) => [name, f.getValues(name as FieldPath<TValues>)]));
    },
    onCollapsed() {
      const { form: f, cleared: c } = latest.current;
      for (const [name, empty] of Object.entries(c)) {
        const path = name as FieldPath<TValues>;
        const before = atStart.current.get(name);
        if (atStart.current.has(name) && !Object.is(f.getValues(path), before)) continue;
        f.setValue(path, empty as PathValue<TValues, FieldPath<TValues>>);
      }
      atStart.current = new Map();
    },
  });
  return handlers.current;
}

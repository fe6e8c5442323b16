import { useState } from 'react';

/**
 * The choice of a single-choice selector: none at first, then the last pressed element. A press
 * first tells the caller (`onChange`) and only then marks the element, so during the call the
 * previous choice still shows. Texts are compared by value, records by identity.
 */
export function useActiveOption<T>(onChange: ((option: T) => void) | undefined) {
  const [active, setActive] = useState<{ option: T } | null>(null);
  const updateActiveOption = (option: T) => setActive({ option });
  return {
    isActive: (option: T) => active !== null && active.option === option,
    choose: (option: T) => {
      onChange?.(option);
      updateActiveOption(option);
    },
  };
}

/** Props every selector takes. */
export type OptionSelectorProps<T> = {
  options: readonly T[];
  /** Called with the pressed element, the very text or record of `options`. */
  onChange?: (option: T) => void;
};

import { useMemo, useState } from 'react';

import type { TextController } from './fieldLook';

/** A field's text, owned by the page: made once, so a rebuild never clears what was typed. */
export type PageTextController = TextController & {
  /** The page setting the text itself (a default, or a record's value). */
  readonly set: (text: string) => void;
};

export function useTextController(initial = ''): PageTextController {
  const [value, setValue] = useState(initial);
  return useMemo(() => ({ value, onChangeText: setValue, set: setValue }), [value]);
}

import { useEffect, useState } from 'react';
import { services } from '#/main/services';
import { storageFaultInWords } from '#/platform/sqlite';

/**
 * What `read` gives, read once when the screen opens; undefined until it has arrived. A failed read
 * is told in a toast beginning with `failure` and leaves the value undefined.
 */
export function useOnceRead<T>(read: () => Promise<T>, failure: string): T | undefined {
  const [value, setValue] = useState<T>();
  useEffect(() => {
    let open = true;
    read().then(
      (result) => open && setValue(result),
      (error: unknown) => open && services.toast.show(failure + storageFaultInWords(error)),
    );
    return () => {
      open = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}


import { useEffect, useState } from 'react';

/**
 * A state holder that lives as long as the calling view: made with the view, closed when it
 * goes. A holder closed by a remount of the same view (strict mode) is made again.
 */
export function useOwnedHolder<H extends { readonly isClosed: boolean; close(): void }>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(create());
      return;
    }
    return () => holder.close();
    // `create` is only read when the holder has to be made again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}

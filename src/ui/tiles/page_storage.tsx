import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values that outlive a part scrolled out of view, for as long as its page lives. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const fallbackBucket = new PageStorageBucket();
const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** One bucket per page: the page frame wraps each page's content in this. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

export function usePageStorage(): PageStorageBucket {
  return useContext(PageStorageContext) ?? fallbackBucket;
}

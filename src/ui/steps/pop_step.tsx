import { createContext, useContext, type ReactNode } from 'react';

type Pop = () => void;

const PopStepContext = createContext<Pop | undefined>(undefined);

/** Given by whatever shows a page (a router page, a dialog): closes that page without a result. */
export function PopStepProvider({ pop, children }: { pop: Pop; children: ReactNode }) {
  return <PopStepContext.Provider value={pop}>{children}</PopStepContext.Provider>;
}

/** `popStep`: closes the page that holds the calling button. */
export function usePopStep(): Pop {
  const pop = useContext(PopStepContext);
  return pop ?? (() => window.history.back());
}

import { IonSpinner } from '@ionic/react';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface LoadingOverlayControl {
  show(): void;
  hide(): void;
}

const OverlayContext = createContext<LoadingOverlayControl | null>(null);

/**
 * Covers its content with a progress indicator while shown. Any view inside it reaches it through
 * `useLoadingOverlay`; a show and a hide in one render never reach the screen.
 */
export function LoadingOverlay({ children, initiallyShown = false }: { children: ReactNode; initiallyShown?: boolean }) {
  const [shown, setShown] = useState(initiallyShown);
  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => setShown(false), []);
  const control = useMemo(() => ({ show, hide }), [show, hide]);
  return (
    <OverlayContext.Provider value={control}>
      {children}
      {shown && (
        <div className="loading-overlay" role="progressbar" aria-label="Loading">
          <IonSpinner name="crescent" />
        </div>
      )}
    </OverlayContext.Provider>
  );
}

/** The overlay of the screen this view is in. */
export function useLoadingOverlay(): LoadingOverlayControl {
  const control = useContext(OverlayContext);
  if (!control) throw new Error('useLoadingOverlay is used outside a LoadingOverlay');
  return control;
}

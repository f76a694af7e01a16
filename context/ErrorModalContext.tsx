import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface ErrorModalApi {
  showErrorModal: (title: string, message: string) => void;
  showSuccessModal: (title: string, message: string, amountText?: string, points?: number | string, hideBoxes?: boolean) => void;
}

const ErrorModalContext = createContext<ErrorModalApi | null>(null);

export function useErrorModal(): ErrorModalApi {
  const value = useContext(ErrorModalContext);
  if (!value) throw new Error('useErrorModal must be used inside ErrorModalProvider');
  return value;
}

// Interim provider: holds the sheets' state; the sheets themselves come with the UI kit.
export function ErrorModalProvider({ children }: { children: ReactNode }) {
  const [, setError] = useState<{ title: string; message: string } | null>(null);
  const showErrorModal = useCallback((title: string, message: string) => setError({ title, message }), []);
  const showSuccessModal = useCallback(() => {}, []);
  const value = useMemo(() => ({ showErrorModal, showSuccessModal }), [showErrorModal, showSuccessModal]);
  return <ErrorModalContext.Provider value={value}>{children}</ErrorModalContext.Provider>;
}
